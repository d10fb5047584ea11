/**
 * Why the relay ends a connection: a WebSocket close code and a reason in plain words, the same
 * for every refusal of that kind, so a client can tell the player what went wrong. Codes from
 * 4000 are the relay's own; 1003 and 1009 are the standard ones for a text frame and a frame
 * over the size limit.
 */
export const REFUSALS = {
  textFrame: { code: 1003, reason: 'Binary messages only' },
  tooBig: { code: 1009, reason: 'Message too big' },
  notASpace: { code: 4400, reason: 'Not a space id' },
  wrongToken: { code: 4401, reason: 'Wrong token for this space' },
  oneSpace: { code: 4409, reason: 'One space per connection' },
  unreadable: { code: 4422, reason: 'Unreadable message' },
  spaceFull: { code: 4413, reason: 'Space is full' },
  tooMany: { code: 4429, reason: 'Too many messages: slow down' },
  storeFailed: { code: 4503, reason: 'The relay cannot store this space now' },
};

/**
 * An error that carries the refusal to close with. It has no message, so the engine, which logs
 * hook errors that have one, logs nothing; `reason` is what it sends the client.
 */
export class Refusal extends Error {
  constructor(refusal) {
    super();
    this.refusal = refusal;
    this.reason = refusal.reason;
  }
}
