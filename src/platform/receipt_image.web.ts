import type { View } from 'react-native';

import type { ReceiptImages } from './receipt_image_types';

// Browsers have no gallery: the PNG is downloaded under its name (the album is the folder the
// browser saves into).
export const receiptImages = {
  storageGranted: async () => true,
  requestStorage: async () => 'granted' as const,
  async capture(view: View, _name: string) {
    // html2canvas comes with the first saved receipt, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', result: 'data-uri' });
  },
  async save(uri, name) {
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.download = `${name}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ReceiptImages;
