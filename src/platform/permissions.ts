/*
 * Asks the system for camera, microphone, media library and contacts access, and folds the
 * camera's answer into the states the app tells apart.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';
import { requestPermissionsAsync as requestMediaLibrary } from 'expo-media-library';
import { Linking } from 'react-native';

import type { CameraAccess, Permissions } from './types';

/**
 * The order decides: a status of 'denied' with canAskAgain true gives 'denied', and with
 * canAskAgain false gives 'blocked', where only the settings help.
 */
function cameraAccessOf(answer: PermissionResponse): CameraAccess {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'prompt';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export const permissions = {
  requestCamera: () => Camera.requestCameraPermissionsAsync(),
  // Only reads the current state, while askCamera may show the system dialog.
  cameraAccess: async () => cameraAccessOf(await Camera.getCameraPermissionsAsync()),
  askCamera: async () => cameraAccessOf(await Camera.requestCameraPermissionsAsync()),
  // Once refused for good the system no longer asks: the app's page in the settings can still allow it.
  openCameraSettings: async () => {
    await Linking.openSettings();
    // True means the settings page was opened, not that access was given.
    return true;
  },
  requestMicrophone: () => Camera.requestMicrophonePermissionsAsync(),
  requestStorage: () => requestMediaLibrary(),
  contactsGranted: async () => (await getPermissionsAsync()).granted,
  requestContacts: () => requestPermissionsAsync(),
} satisfies Permissions;
