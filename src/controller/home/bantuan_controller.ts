import { Controller } from '@/core/controller';
import { platform } from '@/platform';
import { DataStorage } from '@/service/data_storage';
import { settings } from '@/settings';

/** A number's digits in the international form: "0811…" and "+62 811…" both give "62811…". */
export function whatsappDigits(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** "6281100000000" → "+62 811 0000 0000": country code, then groups of three and four. */
export function internationalForm(number: string): string {
  const digits = whatsappDigits(number);
  if (!digits.startsWith('62')) return `+${digits}`;
  const rest = digits.slice(2);
  const groups = [rest.slice(0, 3)];
  for (let i = 3; i < rest.length; i += 4) groups.push(rest.slice(i, i + 4));
  return ['+62', ...groups.filter((group) => group !== '')].join(' ');
}

export function answerText(csNumber: string): string {
  return (
    '1. Anda dapat menghubungi Customer Service Korvalo melalui nomor telepon Whatsapp ' +
    `${internationalForm(csNumber)} ` +
    '(CHAT ONLY), online 07.00 - 22.00, Minggu 08.00-21.30.'
  );
}

/** The click-to-chat link, the message pre-filled. */
export function whatsappLink(csNumber: string, message: string): string {
  return `https://wa.me/${whatsappDigits(csNumber)}?text=${encodeURIComponent(message)}`;
}

/** The Help page: one answer and the chat with customer service. */
export class BantuanController extends Controller {
  readonly storage = new DataStorage();
  readonly answer = answerText(settings.csWhatsapp);
  /** Whether the question's panel shows the whole answer. */
  expanded = false;

  toggle(): void {
    this.expanded = !this.expanded;
    this.update();
  }

  /** Opens the chat pre-filled with the agent's number exactly as stored. */
  async launchWhatsApp(): Promise<void> {
    const message = `Hello.., Saya member korvalo dengan no hp ${this.storage.read('noHp') ?? ''}`;
    try {
      await platform.links.open(whatsappLink(settings.csWhatsapp, message));
    } catch {
      // Neither WhatsApp nor a browser took the link: nothing is shown.
    }
  }
}
