import { prepareZXingModule } from 'barcode-detector/ponyfill';

let prepared = false;

/**
 * The browser's camera scanner decodes with a zxing WASM file that it would fetch from a public
 * CDN: it then never scans offline or where that site is out of reach. The app ships the file
 * (public/zxing_reader.wasm) and the reader loads it from the app's own origin.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  const base = process.env.EXPO_BASE_URL ?? '';
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${base}/${path}` : prefix + path),
    },
  });
}
