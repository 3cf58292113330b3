import type { CameraAccess, Permissions } from './types';

function canOpenCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

// A browser that was told "block" answers every later request at once with a refusal: only the
// site settings (the icon by the address) can allow it again, so a refusal counts as blocked.
function cameraFailure(error: unknown): CameraAccess {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return /dismiss/i.test(message) ? 'prompt' : 'blocked';
  }
  return 'unavailable';
}

// Browsers ask at the moment of use (camera, contact picker, download), not at start-up.
export const permissions = {
  requestCamera: async () => undefined,
  cameraAccess: async (): Promise<CameraAccess> => {
    // Without a secure origin (https or localhost) there is no camera API at all.
    if (!canOpenCamera()) return 'unavailable';
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'blocked' : 'prompt';
    } catch {
      // Browsers that cannot be asked about the camera learn it by opening it.
      return 'prompt';
    }
  },
  askCamera: async (): Promise<CameraAccess> => {
    if (!canOpenCamera()) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the answer is wanted here; the scanner opens its own stream.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      return cameraFailure(error);
    }
  },
  openCameraSettings: async () => false,
  requestMicrophone: async () => undefined,
  requestStorage: async () => undefined,
  contactsGranted: async () => false,
  requestContacts: async () => undefined,
} satisfies Permissions;
