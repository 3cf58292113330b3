import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { displayText } from '@/lib/server_text';
import { decodeWith } from '@/model/decode';
import { type DownlineDatum, DownlineListModel, DownlineReplyHead, ReplyObject } from '@/model/downline_list_model';
import { WrappedReply } from '@/model/store_model';
import { blockDownline, downlineList, unblockDownline } from '@/service/downline_service';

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
    const wrapped = decodeWith(WrappedReply, await downlineList());
    if (wrapped === undefined) {
      this.setLoading(false);
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    if (wrapped.error) {
      this.setLoading(false);
      snackbarApp('ERROR', displayText(wrapped.reason));
      return;
    }
    const head = decodeWith(DownlineReplyHead, wrapped.body);
    if (head === undefined) {
      this.setLoading(false);
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    if (head.rc !== '00') {
      this.setLoading(false);
      snackbarApp(displayText(head.rc), displayText(writtenOut(decodeWith(ReplyObject, wrapped.body))));
      return;
    }
    const model = decodeWith(DownlineListModel, wrapped.body);
    if (model === undefined) {
      this.setLoading(false);
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    if (model.downline_count !== '0') {
      this.members = model.data;
      this.summary = [...this.summary, { ...model, data: [...model.data] }];
    }
    this.setLoading(false);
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

  private async changeBlock(phone: string, operation: (dest: string) => Promise<string | undefined>): Promise<void> {
    if (this.blocking) return;
    this.blocking = true;
    this.update();
    const text = await operation(phone);
    this.blocking = false;
    this.selected = null;
    this.update();
    const reply = decodeWith(DownlineReplyHead, text);
    if (reply === undefined) {
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    if (reply.rc !== '00') {
      snackbarApp(`RC: ${displayText(reply.rc)}`, displayText(reply.msg ?? ''));
      return;
    }
    // The page has gone: nothing to show the reload on.
    if (this.closed) return;
    await this.getDownlineList();
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
