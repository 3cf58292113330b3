import { SpotifyController } from '@/controller/sale/spotify_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { theme } from '@/core/theme';

import { type StreamingLook, StreamingScreen } from './streaming';

const DIMMED_WHITE = 'rgba(255,255,255,0.6)';

const LOOK: StreamingLook = {
  name: 'Spotify',
  headerImage: 'images/spotify.png',
  pageBackground: '#191414',
  loading: 'assets/spotify_bouncing.json',
  row: {
    picture: 'play',
    highlight: '#333333',
    title: { on: '#1DB954', off: '#FFFFFF' },
    price: { on: '#FFFFFF', off: DIMMED_WHITE },
  },
  sheet: { background: '#333333', text: '#FFFFFF', divider: DIMMED_WHITE, description: '#1DB954', button: '#1DB954' },
  trx: '#1DB954',
  // White on the green is 2.6:1: the filled button takes Spotify's near-black label, the outlined
  // one the dialog's own ink, with the green kept for its border and icon.
  trxLabel: { filled: '#191414', outlined: theme.nearBlack },
};

/** Spotify vouchers. */
export function SpotifyView() {
  const { balance } = usePageParams('SpotifyView');
  const c = useController(SpotifyController, () => new SpotifyController(balance));
  return <StreamingScreen controller={c} look={LOOK} />;
}
