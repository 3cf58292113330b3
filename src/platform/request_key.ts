/*
 * Makes a new random UUID on each call, remembering none.
 */
import { randomUUID } from 'expo-crypto';

import type { RequestKeys } from './request_key_types';

export const requestKey = (() => randomUUID()) satisfies RequestKeys;
