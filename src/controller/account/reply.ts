import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, UNREADABLE_MESSAGE } from '@/controller/common/messages';
import { snackbarApp } from '@/core/notices';

/** What the code-sending operations give when no reply came at all. */
const NO_REPLY = 'timeout';

/** An operation that fails in a way the frame does not cover counts as no reply. */
export async function settle(reply: Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

/** The notice for a request without a usable answer: none at all, or one that cannot be read. */
export function noAnswer(text: string | undefined): void {
  snackbarApp(NO_ANSWER_TITLE, text === undefined || text === NO_REPLY ? NO_ANSWER_MESSAGE : UNREADABLE_MESSAGE);
}
