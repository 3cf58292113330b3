import { Camera } from 'expo-camera';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';
import { requestPermissionsAsync as requestMediaLibrary } from 'expo-media-library';

import type { Permissions } from './types';

export const permissions = {
  requestCamera: () => Camera.requestCameraPermissionsAsync(),
  requestMicrophone: () => Camera.requestMicrophonePermissionsAsync(),
  requestStorage: () => requestMediaLibrary(),
  contactsGranted: async () => (await getPermissionsAsync()).granted,
  requestContacts: () => requestPermissionsAsync(),
} satisfies Permissions;
