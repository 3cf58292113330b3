import type { Op } from './fault_ops';

/** The operations of the account, history and streaming screens, reached the same way. */
export const MORE_OPS: Op[] = [];
