import * as MediaLibrary from 'expo-media-library/legacy';

import { receiptImages } from './receipt_image';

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

const library = jest.mocked(MediaLibrary);
const album = { id: 'A', title: 'KORVALO' } as MediaLibrary.Album;
const asset = (filename: string) => ({ id: filename, filename }) as MediaLibrary.Asset;

beforeEach(() => {
  jest.resetAllMocks();
  library.createAssetAsync.mockResolvedValue(asset('new.png'));
});

describe('saving a receipt in the gallery', () => {
  it('replaces an image of the same name in the album', async () => {
    library.getAlbumAsync.mockResolvedValue(album);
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
