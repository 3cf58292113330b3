import {
  addAssetsToAlbumAsync,
  createAlbumAsync,
  createAssetAsync,
  deleteAssetsAsync,
  getAlbumAsync,
  getAssetsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptImages } from './receipt_image_types';

export const receiptImages = {
  // Full access: finding the album and the old image to replace needs to read the gallery.
  storageGranted: async () => (await getPermissionsAsync(false)).granted,
  requestStorage: async () => (await requestPermissionsAsync(false)).status,
  capture: (view: View, name: string) => captureRef(view, { format: 'png', result: 'tmpfile', fileName: name }),
  async save(uri, name, albumName) {
    try {
      const fileName = `${name}.png`;
      const album = await getAlbumAsync(albumName);
      if (album) {
        // MediaStore renames a duplicate instead of replacing it: delete the old one first.
        try {
          const page = await getAssetsAsync({ album, first: 1000, mediaType: 'photo' });
          const old = page.assets.filter((asset) => asset.filename === fileName);
          if (old.length > 0) await deleteAssetsAsync(old);
        } catch {
          // The agent may decline the deletion: the new receipt is saved all the same.
        }
      }
      const asset = await createAssetAsync(uri);
      if (album) await addAssetsToAlbumAsync([asset], album, false);
      else await createAlbumAsync(albumName, asset, false);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ReceiptImages;
