import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE } from '@/controller/common/messages';
import { snackbarApp } from '@/core/notices';

/** An operation that fails in a way the frame does not cover counts as no reply. */
export async function settle(reply: Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

/** The notice for a request that got no usable answer. */
export function noAnswer(): void {
  snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
