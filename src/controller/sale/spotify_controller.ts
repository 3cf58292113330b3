import { StreamingController } from './streaming_controller';

/** Spotify vouchers. */
export class SpotifyController extends StreamingController {
  constructor() {
    super('SPOTIFY');
  }
}
