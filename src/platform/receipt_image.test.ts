/*
 * Exercises receiptImages with the gallery, the capture library and the file system replaced by
 * doubles, so the checks are about which calls are made, with what arguments, and what comes back.
 * The capture test runs on an in-memory set of paths; the gallery tests run on answers that each
 * test sets for itself. The mocks are reset before each test, while the set of paths is created
 * once and keeps its entries.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { receiptImages } from './receipt_image';

// Jest lifts these calls above the imports, so receipt_image gets the doubles when it loads. The
// bare functions answer undefined until a test gives them a result.
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  deleteAssetsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// A file system in memory: enough of expo-file-system for moving a file to its own name.
jest.mock('expo-file-system', () => {
  // Holds the URIs of existing files. A File object only carries a path, so constructing one adds
  // nothing here.
  const disk = new Set<string>();
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    /**
     * Swaps the entry in the set and refuses an occupied target unless overwrite is given, so
     * without that option the second capture of one receipt would reject.
     */
    async move(target: File, options: { overwrite?: boolean } = {}) {
      if (!disk.has(this.uri)) throw new Error('no such file');
      if (disk.has(target.uri) && !options.overwrite) throw new Error('exists');
      disk.delete(this.uri);
      disk.add(target.uri);
      this.uri = target.uri;
    }
  }
  return { disk, Directory, File, Paths: { cache: new Directory('file:///data/cache') } };
});

const library = jest.mocked(MediaLibrary);
const album = { id: 'A', title: 'KORVALO' } as MediaLibrary.Album;
const asset = (filename: string) => ({ id: filename, filename }) as MediaLibrary.Asset;

beforeEach(() => {
  // This drops implementations as well as recorded calls, so the default new asset has to be set
  // after it.
  jest.resetAllMocks();
  library.createAssetAsync.mockResolvedValue(asset('new.png'));
});

describe('capturing a receipt', () => {
  const disk = jest.requireMock<{ disk: Set<string> }>('expo-file-system').disk;

  it('gives the file its exact name, so the gallery image is "{id.png" and a new one replaces it', async () => {
    // As the library does: Android's File.createTempFile appends random digits to the name asked for.
    jest.mocked(captureRef).mockImplementation(async (_view, options) => {
      // The random digits give two captures of one name different paths; only the move afterwards
      // can make them equal.
      const uri = `file:///data/cache/ReactNative/${options?.fileName}${Math.floor(Math.random() * 1e9)}.png`;
      disk.add(uri);
      return uri;
    });
    const uri = await receiptImages.capture({} as ViewInstance, '{12345');
    expect(uri.split('/').pop()).toBe('{12345.png');
    // A single entry proves that the temporary file was moved and not copied.
    expect([...disk]).toEqual([uri]);
    const again = await receiptImages.capture({} as ViewInstance, '{12345');
    expect(again).toBe(uri);
    expect([...disk]).toEqual([uri]);
  });
});

describe('saving a receipt in the gallery', () => {
  it('replaces an image of the same name in the album', async () => {
    library.getAlbumAsync.mockResolvedValue(album);
    // "{12.png" begins like "{1.png" without its extension, so a match by prefix would delete
    // another receipt as well.
    library.getAssetsAsync.mockResolvedValue({ assets: [asset('{1.png'), asset('{12.png')] } as never);
    expect(await receiptImages.save('file:///c/{1.png', '{1', 'KORVALO')).toBe(true);
    expect(library.deleteAssetsAsync).toHaveBeenCalledWith([asset('{1.png')]);
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith([asset('new.png')], album, false);
  });

  it('creates the album with the first receipt', async () => {
    library.getAlbumAsync.mockResolvedValue(null as never);
    expect(await receiptImages.save('file:///c/{1.png', '{1', 'KORVALO')).toBe(true);
    expect(library.createAlbumAsync).toHaveBeenCalledWith('KORVALO', asset('new.png'), false);
  });

  it('saves the new receipt even when the agent declines deleting the old one', async () => {
    library.getAlbumAsync.mockResolvedValue(album);
    library.getAssetsAsync.mockResolvedValue({ assets: [asset('{1.png')] } as never);
    // The rejection must stay inside the inner try of save; reaching the outer one would turn the
    // result into false.
    library.deleteAssetsAsync.mockRejectedValue(new Error('declined'));
    expect(await receiptImages.save('file:///c/{1.png', '{1', 'KORVALO')).toBe(true);
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalled();
  });

  it('reports a gallery failure as false', async () => {
    library.getAlbumAsync.mockRejectedValue(new Error('no access'));
    expect(await receiptImages.save('file:///c/{1.png', '{1', 'KORVALO')).toBe(false);
  });

  it('asks for full access, not write-only', async () => {
    library.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    library.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    expect(await receiptImages.storageGranted()).toBe(true);
    expect(await receiptImages.requestStorage()).toBe('denied');
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(false);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(false);
  });
});
