/*
 * Sells Google Play vouchers by pairing their controller with the shared streaming screen. The
 * code here supplies only the title, pictures and colours, while layout and behaviour come from
 * that screen.
 */
import { GooglePlayController } from '@/controller/sale/google_play_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { type StreamingLook, StreamingScreen } from './streaming';

/**
 * Defined outside the component, so the screen gets the same object on every render.
 */
const LOOK: StreamingLook = {
  name: 'Google Play',
  headerImage: 'images/Google_Play-Logo.wine.png',
  headerBand: '#34A853',
  pageBackground: '#FFFFFF',
  loading: 'assets/gplay_1.json',
  row: {
    picture: 'shop',
    highlight: '#E6F4EA',
    title: { on: '#1DB954', off: '#34A853' },
    price: { on: '#EA4335', off: '#757575' },
  },
  sheet: { background: '#FBBC05', text: '#000000', divider: '#34A853', description: '#4285F4', button: '#EA4335' },
  trx: '#EA4335',
};

/** Google Play vouchers. */
export function GooglePlayView() {
  const { balance } = usePageParams('GooglePlayView');
  const c = useController(GooglePlayController, () => new GooglePlayController(balance));
  return <StreamingScreen controller={c} look={LOOK} />;
}
