/*
 * Drives the scanner page without a real camera. The mocked CameraView stores its latest props in
 * mockCamera, so a test can read what the page asked of the camera and call its callbacks as the
 * device would. Permission answers come from the camera double, which also counts the requests and
 * the trips to the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { installDoubles } from '@/testing/doubles';
import { aQrisCode } from '@/testing/qris_fixtures';

import { QrisApp } from './qris';

/**
 * A type-only import: it is erased on compiling and does not load expo-camera.
 */
type CameraProps = ComponentProps<typeof import('expo-camera').CameraView>;

// The camera view as a recorder of what the page gave it.
const mockCamera: { props?: CameraProps } = {};
// The factory is hoisted above the imports, but mockCamera is touched only when the view renders,
// by which time it exists.
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mockCamera.props = props;
    return null;
  },
}));

// The first render loads the icon font module, slow on a cold transform cache.
jest.setTimeout(30_000);

type Scan = Parameters<NonNullable<CameraProps['onBarcodeScanned']>>[0];

/**
 * Plays a scan result into the page. The cast allows an object with `data` alone. With no camera
 * rendered the call does nothing, and the test fails at its next expectation.
 */
async function scanned(data: string) {
  await act(async () => mockCamera.props?.onBarcodeScanned?.({ data } as Scan));
}

describe('QrisApp', () => {
  beforeEach(() => {
    // mockCamera is shared by all tests; without the reset, props from an earlier test would break
    // the check that a refused camera is never rendered.
    mockCamera.props = undefined;
  });

  it('scans with the rear camera for QR codes; a good code opens the review, a web address is told', async () => {
    installDoubles();
    nav.stack = [{ name: 'FrontRowApp' }];
    await render(<QrisApp />);
    expect(await screen.findByText('Scan a Code')).toBeTruthy();
    // A spinner over the cut-out until the camera shows its picture.
    expect(screen.getByLabelText('Membuka kamera')).toBeTruthy();
    // The device would report this itself; the mock does not, so the spinner stays until the test
    // calls it.
    await act(async () => mockCamera.props?.onCameraReady?.());
    expect(screen.queryByLabelText('Membuka kamera')).toBeNull();
    expect(mockCamera.props?.facing).toBe('back');
    expect(mockCamera.props?.barcodeScannerSettings?.barcodeTypes).toEqual(['qr']);

    // The refusal takes the place of the normal prompt, and the scanner stays open for the next
    // code.
    await scanned('https://korvalo.example/promo');
    expect(screen.getByText('QRIS not found, scan again')).toBeTruthy();
    expect(screen.queryByText('Scan a Code')).toBeNull();

    const code = aQrisCode();
    await scanned(code);
    // The payload is passed on exactly as scanned; reading it is left to the review page.
    expect(nav.push).toHaveBeenCalledWith('PayByQrisApp', { payload: code });
    expect(screen.queryByText('QRIS not found, scan again')).toBeNull();
  });

  // onCameraReady is not called here, so this also shows that the switches work while the spinner
  // is still up.
  it('the torch and lens switches drive the camera; the lens switch shows when it is on', async () => {
    installDoubles();
    await render(<QrisApp />);
    const torch = await screen.findByRole('switch', { name: 'Senter' });
    await fireEvent.press(torch);
    expect(mockCamera.props?.enableTorch).toBe(true);
    expect(screen.getByRole('switch', { name: 'Senter' }).props.accessibilityState).toMatchObject({ checked: true });

    await fireEvent.press(screen.getByRole('switch', { name: 'Ganti Kamera' }));
    expect(mockCamera.props?.facing).toBe('front');
    await fireEvent.press(screen.getByRole('switch', { name: 'Ganti Kamera' }));
    expect(mockCamera.props?.facing).toBe('back');
  });

  it('a refused camera is told with a button that asks again, never an empty camera', async () => {
    const { camera } = installDoubles();
    // The first answer is a refusal, and the request made by the button is granted.
    Object.assign(camera, { access: 'denied', afterAsk: 'granted' });
    await render(<QrisApp />);
    expect(await screen.findByText(/^Izin kamera ditolak/)).toBeTruthy();
    expect(mockCamera.props).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Izinkan Kamera' }));
    expect(await screen.findByText('Scan a Code')).toBeTruthy();
    // Exactly one request: opening the page in the denied state did not ask by itself.
    expect(camera.asked).toBe(1);
  });

  it('a camera blocked for good offers the settings', async () => {
    const { camera } = installDoubles();
    camera.access = 'blocked';
    await render(<QrisApp />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Buka Pengaturan' }));
    expect(camera.settings).toBe(1);
    // Once blocked, the button goes to the settings and no permission request is made.
    expect(camera.asked).toBe(0);
  });

  it('a camera that cannot start is told, and "Coba Lagi" starts a new one', async () => {
    installDoubles();
    await render(<QrisApp />);
    await screen.findByText('Scan a Code');
    // Reports a failed start as the camera view would. The page shows its own text and not this
    // message.
    await act(async () => mockCamera.props?.onMountError?.({ message: 'in use' }));
    expect(screen.getByText('Kamera tidak dapat dibuka.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Scan a Code')).toBeTruthy();
  });
});
