/*
 * Fixes StreamingController to the GOOGLE code and passes the balance on.
 */
import { StreamingController } from './streaming_controller';

/** Google Play vouchers. */
export class GooglePlayController extends StreamingController {
  constructor(balance?: number) {
    super('GOOGLE', balance);
  }
}
