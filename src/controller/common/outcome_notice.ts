import { log } from '@/core/log';
import { snackbarApp } from '@/core/notices';
import type { Effect } from '@/service/api';
import type { Failure, Outcome } from '@/service/outcome';

import {
  NO_ANSWER_MESSAGE,
  NO_ANSWER_TITLE,
  STATE_UNKNOWN_MESSAGE,
  STATE_UNKNOWN_TITLE,
  UNREADABLE_MESSAGE,
} from './messages';

/**
 * The one wording of an outcome without a usable answer, by what the operation does:
 * - never sent, or a read without an answer: no connection to the server, try again;
 * - a change without an answer, or with one that cannot be read: it may have been done, so
 *   check before trying again (money operations use `unknownOutcome` instead, with the way to
 *   the list where the attempt shows).
 */
export function failureNotice(outcome: Failure, effect: Exclude<Effect, 'money'>): void {
  if (outcome.kind === 'unreadable') log(`Unreadable reply: ${outcome.reason}`);
  if (outcome.kind === 'notSent' || effect === 'read') {
    snackbarApp(NO_ANSWER_TITLE, outcome.kind === 'unreadable' ? UNREADABLE_MESSAGE : NO_ANSWER_MESSAGE);
    return;
  }
  snackbarApp(STATE_UNKNOWN_TITLE, STATE_UNKNOWN_MESSAGE);
}

/**
 * What went wrong with a read of the agent's profile (the read itself writes the app store, so
 * a done one tells nothing): the server's code, or the read wording.
 */
export function tellProfileRead(outcome: Outcome<unknown>): void {
  switch (outcome.kind) {
    case 'done':
      return;
    case 'refused':
      snackbarApp(`RC : ${outcome.rc}`, outcome.msg);
      return;
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      failureNotice(outcome, 'read');
      return;
  }
}
