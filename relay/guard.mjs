/**
 * One connection's limits, checked on every frame before the sync engine reads it: binary frames
 * only, each opening with a space id and a known message type, a rate (a bucket of `burst` messages that refills at `perSecond`), and the size of the
 * space's document. The size is followed as an upper bound, what was stored plus every byte
 * received since, and measured exactly when first seen and again only when that bound passes
 * the limit.
 */
import * as decoding from 'lib0/decoding';
import * as Y from 'yjs';

import { REFUSALS, Refusal } from './refusals.mjs';

export function connectionGuard({ burst, perSecond, maxDocumentBytes }, now = Date.now) {
  let tokens = burst;
  let last = now();
  return {
    /** Throws a Refusal when `frame` must not reach `document` (null before it is open). */
    check(frame, isBinary, document) {
      if (!isBinary) throw new Refusal(REFUSALS.textFrame);
      const at = now();
      tokens = Math.min(burst, tokens + ((at - last) / 1000) * perSecond);
      last = at;
      if (tokens < 1) throw new Refusal(REFUSALS.tooMany);
      tokens -= 1;
      if (!readable(frame)) throw new Refusal(REFUSALS.unreadable);
      if (document) checkSize(document, frame.length, maxDocumentBytes);
    },
  };
}

// The engine's message types run from 0 to 10.
const LAST_TYPE = 10;

function readable(frame) {
  try {
    const decoder = decoding.createDecoder(frame);
    decoding.readVarString(decoder);
    return decoding.readVarUint(decoder) <= LAST_TYPE;
  } catch {
    return false;
  }
}

const bounds = new WeakMap();

function checkSize(document, incoming, limit) {
  const known = bounds.get(document) ?? Y.encodeStateAsUpdate(document).length;
  let bound = known + incoming;
  if (bound > limit) {
    bound = Y.encodeStateAsUpdate(document).length + incoming;
    if (bound > limit) throw new Refusal(REFUSALS.spaceFull);
  }
  bounds.set(document, bound);
}
