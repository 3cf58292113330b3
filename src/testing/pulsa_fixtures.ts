import { PulsaController } from '@/controller/sale/pulsa_controller';
import type { PulsaDatum } from '@/model/pulsa_model';
import { ContactsDouble } from '@/platform/contacts_double';
import type { ContactsAdapter } from '@/platform/contacts_types';
import { setBalance } from '@/service/app_store';
import { DataStorage } from '@/service/data_storage';

import { installDoubles } from './doubles';
import { aProduct } from './product_fixtures';

/** A credit product as the credit screen holds it; overrides replace keys. */
export const aPulsaProduct = (overrides: Partial<PulsaDatum> = {}) => aProduct(overrides) as PulsaDatum;

/** Two Telkomsel products, one of XL, and one Telkomsel product out of stock. */
export const PULSA_CATALOGUE = [
  aPulsaProduct({ kode_produk: 'S5', dsc: 'Telkomsel 5.000', price: '5950' }),
  aPulsaProduct({ kode_produk: 'X10', kode_provider: 'XL', dsc: 'XL 10.000', price: '10700' }),
  aPulsaProduct({ kode_produk: 'S10' }),
  aPulsaProduct({ kode_produk: 'S150', dsc: 'Telkomsel 150.000', price: '148000', is_active: '0' }),
];

/** The credit screen opened from the menu; `balance` is the app's balance (null: none read yet). */
export async function openPulsaScreen(
  options: {
    balance?: number | null;
    given?: number;
    contacts?: ContactsAdapter;
    catalogue?: object | string;
    later?: object;
  } = {},
) {
  const doubles = installDoubles({ store: { uuid: 'a'.repeat(32), x_access_token: 'TOKEN-1' } });
  await DataStorage.open();
  if (options.balance !== null) setBalance(options.balance ?? 1_000_000);
  doubles.http.reply('product/list', { body: options.catalogue ?? { rc: '00', msg: 'ok', data: PULSA_CATALOGUE } });
  if (options.later) doubles.http.reply('product/list', { body: options.later });
  const controller = new PulsaController(options.given ?? 1_000_000, options.contacts ?? new ContactsDouble());
  controller.onInit();
  await new Promise((resolve) => setImmediate(resolve));
  return { doubles, controller };
}

/** What the header does on each change of the field. */
export function typeNumber(controller: PulsaController, text: string) {
  controller.controller.text = text;
  controller.prefix(text);
  controller.clearSelectedList(text);
}

export const codes = (list: readonly PulsaDatum[]) => list.map((p) => p.kode_produk);
