import type { ShownMessage } from './use-announcement';

const keys = new WeakMap<ShownMessage, number>();
let lastKey = 0;

/** A key of its own for each message object, so a repeated message is drawn as a new text. */
export function messageKey(message: ShownMessage): number {
  let key = keys.get(message);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(message, key);
  }
  return key;
}
