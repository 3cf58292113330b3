import type { ViewInstance } from 'react-native';

import type { ReceiptImages } from './receipt_image_types';

// Browsers have no gallery: the PNG is downloaded under its name (the album is the folder the
// browser saves into).
export const receiptImages = {
  storageGranted: async () => true,
  requestStorage: async () => 'granted' as const,
  async capture(view: ViewInstance, _name: string) {
    const { drawReceipt } = await import('./receipt_drawing');
    // On the web a view's instance is its DOM element.
    return drawReceipt(view as unknown as HTMLElement);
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
