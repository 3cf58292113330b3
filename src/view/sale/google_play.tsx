/*
 * Shows the Google Play voucher page by giving the shared streaming screen a controller and a
 * look. The controller's factory takes the balance from the page parameters. Both looks are built
 * once, when the module loads, and a render just picks one by the current palette, so the look
 * object keeps its identity between renders.
 */
import { GooglePlayController } from '@/controller/sale/google_play_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { type Palette, PALETTES, PICTURE, usePalette } from '@/core/theme';

import { type StreamingLook, StreamingScreen } from './streaming';

// Google's own colours for the pictures; its deeper tones where a text sits on white or on the
// yellow sheet, which keeps black texts in both looks.
const lookFor = (palette: Palette): StreamingLook => ({
  name: 'Google Play',
  headerImage: 'images/Google_Play-Logo.wine.png',
  headerBand: PICTURE.googleGreen,
  pageBackground: palette.background,
  darkPage: palette.dark,
  loading: 'assets/gplay_1.json',
  row: palette.dark
    ? {
        picture: 'shop',
        highlight: PICTURE.googleRowDark,
        title: { on: PICTURE.spotifyGreen, off: PICTURE.googleGreen },
        price: { on: palette.danger, off: palette.muted },
      }
    : {
        picture: 'shop',
        highlight: PICTURE.googleRow,
        title: { on: PICTURE.googleGreenDeep, off: PICTURE.googleGreenText },
        price: { on: PICTURE.googleRedText, off: palette.muted },
      },
  sheet: {
    background: PICTURE.googleYellow,
    text: PICTURE.black,
    divider: PICTURE.googleGreen,
    description: PICTURE.googleBlueText,
    button: PICTURE.googleRedText,
    buttonText: PICTURE.white,
  },
  trx: PICTURE.googleRedText,
  trxLabel: { filled: PICTURE.white, outlined: palette.text },
});

/**
 * Row colours, page background and the outlined label follow the palette passed in. The header
 * band and the sheet use fixed PICTURE colours, so they are the same in both looks.
 */
const LOOKS = { light: lookFor(PALETTES.light), dark: lookFor(PALETTES.dark) };

/** Google Play vouchers. */
export function GooglePlayView() {
  const { balance } = usePageParams('GooglePlayView');
  const c = useController(GooglePlayController, () => new GooglePlayController(balance));
  return <StreamingScreen controller={c} look={usePalette().dark ? LOOKS.dark : LOOKS.light} />;
}
