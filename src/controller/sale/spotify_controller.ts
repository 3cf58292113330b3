/*
 * Fixes the provider to SPOTIFY; loading and selling come from StreamingController.
 */
import { StreamingController } from './streaming_controller';

/** Spotify vouchers. */
export class SpotifyController extends StreamingController {
  constructor(balance?: number) {
    super('SPOTIFY', balance);
  }
}
