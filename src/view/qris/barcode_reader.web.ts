let prepared = false;

/**
 * The browser's camera scanner decodes with a zxing WASM file that it would fetch from a public
 * CDN: it then never scans offline or where that site is out of reach. The web build copies the
 * file from the installed package beside index.html (scripts/build_web.mjs) and the reader loads
 * it from the app's own origin. The reader's code comes with the camera page (well before its
 * first frame is scanned), not with the app.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  const base = process.env.EXPO_BASE_URL ?? '';
  // The same entry the camera's own scanner imports, so both share one chunk.
  import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${base}/${path}` : prefix + path),
        },
      }),
    () => {
      // Not loaded (offline before it was kept): the next camera page tries again.
      prepared = false;
    },
  );
}
