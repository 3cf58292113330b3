import { SpotifyController } from '@/controller/sale/spotify_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { type Palette, PALETTES, PICTURE, usePalette } from '@/core/theme';

import { type StreamingLook, StreamingScreen } from './streaming';

const DIMMED_WHITE = 'rgba(255,255,255,0.6)';

// Spotify's page is dark in both looks; only the dialog above it follows the look.
const lookFor = (palette: Palette): StreamingLook => ({
  name: 'Spotify',
  headerImage: 'images/spotify.png',
  pageBackground: PICTURE.spotifyBlack,
  darkPage: true,
  loading: 'assets/spotify_bouncing.json',
  row: {
    picture: 'play',
    highlight: PICTURE.spotifyGrey,
    title: { on: PICTURE.spotifyGreen, off: PICTURE.white },
    price: { on: PICTURE.white, off: DIMMED_WHITE },
  },
  sheet: {
    background: PICTURE.spotifyGrey,
    text: PICTURE.white,
    divider: DIMMED_WHITE,
    description: PICTURE.spotifyGreen,
    button: PICTURE.spotifyGreen,
    buttonText: PICTURE.spotifyBlack,
  },
  trx: PICTURE.spotifyGreen,
  // White on the green is 2.6:1: the filled button takes Spotify's near-black label, the outlined
  // one the dialog's own ink, with the green kept for its border and icon.
  trxLabel: { filled: PICTURE.spotifyBlack, outlined: palette.text },
});

const LOOKS = { light: lookFor(PALETTES.light), dark: lookFor(PALETTES.dark) };

/** Spotify vouchers. */
export function SpotifyView() {
  const { balance } = usePageParams('SpotifyView');
  const c = useController(SpotifyController, () => new SpotifyController(balance));
  return <StreamingScreen controller={c} look={usePalette().dark ? LOOKS.dark : LOOKS.light} />;
}
