import { Directory, File, Paths } from 'expo-file-system';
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
import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptImages } from './receipt_image_types';

/**
 * The view as a PNG file named exactly `name`.png. The capture library names its file itself
 * (Android appends random digits, iOS picks a random name) and the gallery names the image after
 * the file, so the shot is moved to its own name before it goes there; a shot of the same name
 * from before is replaced.
 */
async function captureNamed(view: ViewInstance, name: string): Promise<string> {
  const shot = await captureRef(view, { format: 'png', result: 'tmpfile', fileName: name });
  const folder = new Directory(Paths.cache, 'receipts');
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, `${name}.png`);
  await new File(shot).move(target, { overwrite: true });
  return target.uri;
}

export const receiptImages = {
  // Full access: finding the album and the old image to replace needs to read the gallery.
  storageGranted: async () => (await getPermissionsAsync(false)).granted,
  requestStorage: async () => (await requestPermissionsAsync(false)).status,
  capture: captureNamed,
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
