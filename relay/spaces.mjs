/**
 * Spaces: a random id and a secret token, both at least 128 bits, written in the URL-safe
 * base 64 or base 32 alphabets. The relay keeps only the token's SHA-256, set by the first
 * connection to a new space, and compares hashes in constant time.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { REFUSALS, Refusal } from './refusals.mjs';

// 26 characters carry at least 130 bits in either alphabet.
const WORD = /^[A-Za-z0-9_-]{26,128}$/;

export const isSpaceId = (text) => typeof text === 'string' && WORD.test(text);

export const tokenHash = (token) => createHash('sha256').update(token, 'utf8').digest();

/**
 * Admits `token` to `space` in `store` (see store-sqlite.mjs): a new space takes the token's
 * hash; a known one must have the same. Throws a Refusal otherwise.
 */
export async function admit(store, space, token) {
  if (!isSpaceId(space)) throw new Refusal(REFUSALS.notASpace);
  if (!isSpaceId(token)) throw new Refusal(REFUSALS.wrongToken);
  const offered = tokenHash(token);
  const kept = await store.claimSpace(space, offered);
  if (kept.length !== offered.length || !timingSafeEqual(kept, offered)) {
    throw new Refusal(REFUSALS.wrongToken);
  }
}
