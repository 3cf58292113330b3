/*
 * Checks that the PIN, PIN-reset, result and receipt pages keep the screen out of captures for as
 * long as they are open. Each test builds page controllers over a doubled session, opens them with
 * onInit, ends them with close and reads the screen double's shielded flag in between. The second
 * test overlaps two pages to show that one page's release does not undo another's hold.
 */
import { ResetController } from '@/controller/account/reset_controller';
import { PinController } from '@/controller/sale/pin_controller';
import { StrukController } from '@/controller/sale/struk_controller';
import { SuccessController } from '@/controller/sale/success_controller';
import type { Controller } from '@/core/controller';
import { installSession } from '@/testing/doubles';

const pin = () =>
  new PinController({ mode: 'PULSA', kodeProduk: 'S10', dest: '081234567890', amount: '', category: '#PULSA' });
const success = () =>
  new SuccessController({ dateTime: '', trxId: '1', price: '10900', kind: 'PULSA', dest: '0812', struk: 'A|B|C' });

describe('pages kept out of screen captures', () => {
  it.each<[string, () => Controller]>([
    ['the PIN page', pin],
    ['the PIN-reset pages', () => new ResetController()],
    ['the result page', success],
    ['the receipt preview', () => new StrukController()],
  ])('%s holds the screen while it is open and frees it when it closes', async (_name, make) => {
    const { screen } = await installSession();
    const page = make();
    page.onInit();
    expect(screen.shielded).toBe(true);
    page.close();
    expect(screen.shielded).toBe(false);
  });

  it('a page closing over another leaves the one below shielded', async () => {
    const { screen } = await installSession();
    const below = pin();
    below.onInit();
    const above = success();
    above.onInit();
    // Only the upper page's hold ends here; a plain on/off switch would already uncover the PIN
    // page that is still open below.
    above.close();
    expect(screen.shielded).toBe(true);
    below.close();
    expect(screen.shielded).toBe(false);
  });
});
