import { PinController, type PinVerificationParams } from '@/controller/sale/pin_controller';
import { DataStorage } from '@/service/data_storage';

import { installDoubles } from './doubles';

export const PIN_SESSION = { x_access_token: 'tok', uuid: 'hash', noHp: '6281234567890' };

/** The PIN page's inputs for a credit sale; overrides replace keys. */
export function aPinPage(overrides: Partial<PinVerificationParams> = {}): PinVerificationParams {
  return { mode: 'PULSA', kodeProduk: 'S10', dest: '081234567890', amount: '', category: '#PULSA', ...overrides };
}

/** The PIN page opened with a stored session. */
export async function openPinPage(p: PinVerificationParams = aPinPage()) {
  const doubles = installDoubles({ store: PIN_SESSION });
  await DataStorage.open();
  const controller = new PinController(p);
  controller.onInit();
  return { doubles, controller };
}
