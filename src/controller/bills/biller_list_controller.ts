import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import type { PpobTrxParams } from '@/core/page_inputs';
import { filterEntries } from '@/lib/bill_forms';
import { billerProviderCode } from '@/lib/product';
import type { BankDatum } from '@/model/bank_list_model';
import { type PdamDatum, PdamModel } from '@/model/pdam_list_model';
import { checkBankList } from '@/service/bill_service';
import type { Outcome } from '@/service/outcome';
import { checkProductList } from '@/service/product_list_service';

import { listFrom } from './bill_messages';

export const BILLER_CATEGORY = '#PEMBAYARAN';

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** A picker loaded from the server: the full list, the entries shown, a search field. */
export abstract class LoadedListController<T> extends Controller {
  /** The entries as the server returned them. */
  fullList: T[] = [];
  /** The entries shown: the full list or the result of the search. */
  selectedList: T[] = [];
  readonly search = this.field();
  isLoading = false;

  constructor(readonly balance: number) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** The list's request, read as the list's reply. */
  protected abstract request(): Promise<Outcome<{ readonly data: T[] }>>;
  /** What the list's rows are called when some cannot be read. */
  protected readonly rowName: string = 'produk';
  /** What a card shows and the search looks at. */
  abstract textOf(entry: T): string;
  /** The bill page a card opens. */
  protected abstract pageFor(entry: T): PpobTrxParams;

  async load(): Promise<void> {
    this.fullList = [];
    this.selectedList = [];
    this.isLoading = true;
    this.update();
    const list = listFrom(await this.request(), this, this.rowName);
    this.isLoading = false;
    if (list) {
      this.fullList = list;
      this.selectedList = list;
    }
    this.update();
  }

  runFilter(text: string): void {
    const found = filterEntries(this.fullList, text, (entry) => this.textOf(entry));
    // A keystroke that finds the same entries keeps the shown list as it is: nothing to redraw.
    if (!sameEntries(found, this.selectedList)) this.selectedList = found;
    this.update();
  }

  /** The search field's clear button: the whole list again, without a search. */
  clearSearch(): void {
    this.search.text = '';
    this.selectedList = this.fullList;
    this.update();
  }

  tap(entry: T): void {
    push('PpobTrx', this.pageFor(entry));
  }
}

interface BillerKind {
  kodeProvider: string;
  logo: string;
}

/** The water, cable TV and leasing lists: products of one provider of "#PEMBAYARAN". */
abstract class BillerProductListController extends LoadedListController<PdamDatum> {
  protected abstract readonly kind: BillerKind;

  protected request() {
    return checkProductList(PdamModel, this.kind.kodeProvider, BILLER_CATEGORY);
  }

  textOf(entry: PdamDatum): string {
    return entry.dsc;
  }

  protected pageFor(entry: PdamDatum): PpobTrxParams {
    return {
      balance: this.balance,
      kodeProduk: entry.kode_produk,
      category: billerProviderCode(entry.kode_provider),
      dsc: entry.dsc,
      logo: this.kind.logo,
      hint: 'Contoh: 123456789',
      label: 'No Pelanggan',
      categoryTag: BILLER_CATEGORY,
      isToken: false,
    };
  }
}

// Each list also answers to its own names for its load and its full list.

export class PdamListController extends BillerProductListController {
  protected readonly kind = { kodeProvider: 'PDAM', logo: 'images/logo-pdam.png' };

  getListPdam(): Promise<void> {
    return this.load();
  }

  get pdamList(): PdamDatum[] {
    return this.fullList;
  }
}

export class TvKabelController extends BillerProductListController {
  protected readonly kind = { kodeProvider: 'TVKABEL', logo: 'images/tvKabel@3x.png' };

  getListTvKabel(): Promise<void> {
    return this.load();
  }

  get tvKabelList(): PdamDatum[] {
    return this.fullList;
  }
}

export class LeasingController extends BillerProductListController {
  protected readonly kind = { kodeProvider: 'MULTIFINANCE', logo: 'images/leasing.png' };

  getListLeasing(): Promise<void> {
    return this.load();
  }

  get leasingList(): PdamDatum[] {
    return this.fullList;
  }
}

/** The banks a transfer can go to. */
export class BankListController extends LoadedListController<BankDatum> {
  protected override readonly rowName = 'bank';
  protected request() {
    return checkBankList();
  }

  /** The bank list's load goes by the water list's name too. */
  getListPdam(): Promise<void> {
    return this.load();
  }

  get bankList(): BankDatum[] {
    return this.fullList;
  }

  textOf(entry: BankDatum): string {
    return entry.bank_name;
  }

  protected pageFor(entry: BankDatum): PpobTrxParams {
    return {
      balance: this.balance,
      kodeProduk: 'PAYBANK',
      category: entry.bank_code,
      dsc: entry.bank_name,
      logo: 'images/logo-transferUang.png',
      hint: 'Contoh: 1234560888',
      label: 'No Rekening',
      categoryTag: '#BANK',
      isToken: false,
    };
  }
}
