import registerRootComponent from 'expo/src/launch/registerRootComponent';
import { Platform } from 'react-native';

import { beginStartUp, Main } from '@/main';

// On phones start-up asks for permissions, which waits for the first drawing instead.
if (Platform.OS === 'web') beginStartUp();
registerRootComponent(Main);
