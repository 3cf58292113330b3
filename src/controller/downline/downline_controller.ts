import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import type { DownlineDatum, DownlineListModel, DownlineReplyHead } from '@/model/downline_list_model';
import { blockDownline, downlineList, unblockDownline } from '@/service/downline_service';
import type { Outcome } from '@/service/outcome';

/** A reply written out as {key: value, key: value}: no quotes, the reply's order. */
export function writtenOut(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(writtenOut).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${writtenOut(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

export function isActive(member: DownlineDatum): boolean {
  return member.is_active === '1';
}

/** The number that identifies a member in every request; none when it has no phone. */
export function firstPhone(member: DownlineDatum): string | undefined {
  return member.phones[0]?.phone;
}

/** The downline page: the agent's summary, its members, the member sheet. */
export class DownlineController extends Controller {
  members: DownlineDatum[] = [];
  /** The page shows the first; later loads are appended and do not replace it. */
  summary: DownlineListModel[] = [];
  loading = false;
  /** The member whose details sheet is open. */
  selected: DownlineDatum | null = null;
  /** A block or unblock is on its way: the sheet's buttons are inert. */
  blocking = false;

  override onInit(): void {
    void this.getDownlineList();
  }

  override onClose(): void {
    this.members = [];
  }

  async getDownlineList(): Promise<void> {
    this.setLoading(true);
    const outcome = await downlineList();
    this.loading = false;
    switch (outcome.kind) {
      case 'done': {
        const model = outcome.record;
        if (model.downline_count !== '0') {
          this.members = model.data;
          this.summary = [...this.summary, { ...model, data: [...model.data] }];
        }
        this.update();
        return;
      }
      case 'refused':
        this.update();
        // The whole reply written out, keys the list record does not know included.
        snackbarApp(outcome.rc, writtenOut(outcome.reply));
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        this.update();
        failureNotice(outcome, 'read');
        return;
    }
  }

  /** A tap on a member's card. */
  openMember(member: DownlineDatum): void {
    this.selected = member;
    this.update();
  }

  closeSheet(): void {
    if (this.selected === null) return;
    this.selected = null;
    this.update();
  }

  /** "Transfer Saldo" on the sheet. */
  transferSaldo(member: DownlineDatum): void {
    const phone = firstPhone(member);
    if (phone === undefined) return;
    this.selected = null;
    this.update();
    push('TransferBalanceApps', { phone, name: member.full_name ?? '' });
  }

  blockDl(phone: string): Promise<void> {
    return this.changeBlock(phone, blockDownline);
  }

  unblockDl(phone: string): Promise<void> {
    return this.changeBlock(phone, unblockDownline);
  }

  private async changeBlock(
    phone: string,
    operation: (dest: string) => Promise<Outcome<DownlineReplyHead>>,
  ): Promise<void> {
    if (this.blocking) return;
    this.blocking = true;
    this.update();
    const outcome = await operation(phone);
    this.blocking = false;
    this.selected = null;
    this.update();
    switch (outcome.kind) {
      case 'done':
        // The page has gone: nothing to show the reload on.
        if (this.closed) return;
        await this.getDownlineList();
        return;
      case 'refused':
        snackbarApp(`RC: ${outcome.rc}`, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        failureNotice(outcome, 'state');
        return;
    }
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
