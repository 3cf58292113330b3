import { KeyboardAvoidingView, Pressable, ScrollView, TextInput as RNTextInput } from 'react-native';

import { inked, Text, View } from './themed_text';

export const TextInput = inked(RNTextInput);

// The views take these from here, beside the texts, so that a view never mixes the two kinds.
export { KeyboardAvoidingView, Pressable, ScrollView, Text, View };
