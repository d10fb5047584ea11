import { allAnnouncementMessages } from './announcement-message';
import type { Progress, ProgressReading } from './progress';

/**
 * A transfer code carries progress as short text that fits a QR code: "TH", the code's version,
 * then the bits below in base 32 (digits and capital letters, which a QR code holds in its compact
 * alphanumeric form), then four characters of check.
 *
 * Item ids are a category's block (the id divided by 10 000) and a small number within it, so
 * each mark is written as the position of its block in a table of the blocks used, then its
 * number within the block, each in as few bits as the largest needs. That keeps marks made in
 * any order near 11 bits each. Then come the acknowledged announcements: 1 + the position of a
 * known one, or 0, the length and the UTF-16 code units of another name. Counts and other numbers
 * are variable-length, 7 bits at a time after a "more follows" bit; signed ones are zigzag-mapped.
 */
const codeVersion = 2;
const prefix = `TH${codeVersion}`;
const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const checkLength = 4;
const blockSize = 10_000n;

/**
 * What a code may carry that is not part of it: white space and invisible characters anywhere
 * (pasting from a message or a note adds them), and hyphens a player may group it with.
 */
const ignored = /[\s\u00AD\u200B-\u200F\u2060-]/g;

/** The code as written, whatever the case, with O, I and L read as the digits they look like. */
function normalised(text: string): string {
  const code = text.replace(ignored, '').toUpperCase();
  if (!code.startsWith('TH')) return code;
  return `TH${code.slice(2).replace(/O/g, '0').replace(/[IL]/g, '1')}`;
}

export function isTransferCode(text: string): boolean {
  return /^TH\d/.test(normalised(text));
}

export function encodeTransferCode(progress: Progress): string {
  const bits = new BitWriter();
  const blocks: bigint[] = [];
  const blockIndex = new Map<bigint, number>();
  const marks = progress.obtained.map((id) => {
    const value = BigInt(id);
    const block = floorDiv(value, blockSize);
    let index = blockIndex.get(block);
    if (index === undefined) {
      index = blocks.length;
      blocks.push(block);
      blockIndex.set(block, index);
    }
    return { index, low: value - block * blockSize };
  });
  bits.unsigned(BigInt(marks.length));
  bits.unsigned(BigInt(blocks.length));
  let previous = 0n;
  for (const block of blocks) {
    bits.signed(block - previous);
    previous = block;
  }
  const lowWidth = widthOf(marks.reduce((max, mark) => (mark.low > max ? mark.low : max), 0n));
  bits.unsigned(BigInt(lowWidth));
  const indexWidth = widthOf(BigInt(Math.max(0, blocks.length - 1)));
  for (const mark of marks) {
    bits.fixed(BigInt(mark.index), indexWidth);
    bits.fixed(mark.low, lowWidth);
  }
  bits.unsigned(BigInt(progress.messages.length));
  for (const name of progress.messages) {
    const known = allAnnouncementMessages.findIndex((message) => message === name);
    if (known >= 0) {
      bits.unsigned(BigInt(known + 1));
      continue;
    }
    bits.unsigned(0n);
    bits.unsigned(BigInt(name.length));
    for (let i = 0; i < name.length; i += 1) bits.unsigned(BigInt(name.charCodeAt(i)));
  }
  const body = bits.toBase32();
  return `${prefix}${body}${checkOf(body)}`;
}

const damaged: ProgressReading = {
  ok: false,
  error: 'This transfer code is incomplete or mistyped. Copy the whole code again and paste it.',
};

/** The progress a code carries, or why it cannot be read. Never throws. */
export function decodeTransferCode(text: string): ProgressReading {
  const code = normalised(text);
  const version = Number(/^TH(\d)/.exec(code)?.[1] ?? Number.NaN);
  if (version > codeVersion) {
    return {
      ok: false,
      error:
        'This transfer code comes from a newer version of Tallyhold. Update the app, then import it again.',
    };
  }
  // Older codes had a check that let single typos through, so what they carry cannot be trusted.
  if (version >= 1 && version < codeVersion) {
    return {
      ok: false,
      error: 'This transfer code was made by an older version of the app: make a new code.',
    };
  }
  if (!code.startsWith(prefix) || code.length < prefix.length + checkLength) return damaged;
  const body = code.slice(prefix.length, -checkLength);
  const reader = BitReader.fromBase32(body);
  if (reader === undefined || checkOf(body) !== code.slice(-checkLength)) return damaged;
  try {
    const count = reader.count(1);
    const blocks: bigint[] = [];
    let previous = 0n;
    for (let n = reader.count(8); n > 0; n -= 1) {
      previous += reader.signed();
      blocks.push(previous);
    }
    const lowWidth = Number(reader.unsigned());
    const indexWidth = widthOf(BigInt(Math.max(0, blocks.length - 1)));
    if (count * (indexWidth + lowWidth) > reader.left) return damaged;
    const obtained: number[] = [];
    for (let n = count; n > 0; n -= 1) {
      const block = blocks[Number(reader.fixed(indexWidth))];
      if (block === undefined) return damaged;
      obtained.push(Number(block * blockSize + reader.fixed(lowWidth)));
    }
    const messages: string[] = [];
    for (let n = reader.count(8); n > 0; n -= 1) {
      const kind = Number(reader.unsigned());
      if (kind > 0) {
        const known = allAnnouncementMessages[kind - 1];
        if (known === undefined) return damaged;
        messages.push(known);
        continue;
      }
      const units: number[] = [];
      for (let length = reader.count(8); length > 0; length -= 1) {
        units.push(Number(reader.unsigned()));
      }
      messages.push(String.fromCharCode(...units));
    }
    if (!reader.atEnd) return damaged;
    return { ok: true, progress: { obtained, messages } };
  } catch {
    return damaged;
  }
}

function floorDiv(value: bigint, by: bigint): bigint {
  const quotient = value / by;
  return value % by < 0n ? quotient - 1n : quotient;
}

/** Bits needed to write `value`: none for 0. */
function widthOf(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

class BitWriter {
  private readonly _bits: number[] = [];

  fixed(value: bigint, width: number): void {
    for (let i = width - 1; i >= 0; i -= 1) this._bits.push(Number((value >> BigInt(i)) & 1n));
  }

  unsigned(value: bigint): void {
    let rest = value;
    for (;;) {
      const group = rest & 0x7fn;
      rest >>= 7n;
      this._bits.push(rest > 0n ? 1 : 0);
      this.fixed(group, 7);
      if (rest === 0n) return;
    }
  }

  signed(value: bigint): void {
    this.unsigned(value >= 0n ? value * 2n : -value * 2n - 1n);
  }

  /** Five bits a character, the last padded with zeros. */
  toBase32(): string {
    let text = '';
    for (let at = 0; at < this._bits.length; at += 5) {
      let value = 0;
      for (let i = 0; i < 5; i += 1) value = value * 2 + (this._bits[at + i] ?? 0);
      text += alphabet[value];
    }
    return text;
  }
}

class BitReader {
  private _at = 0;

  private constructor(private readonly _bits: readonly number[]) {}

  static fromBase32(text: string): BitReader | undefined {
    const bits: number[] = [];
    for (const char of text) {
      const value = alphabet.indexOf(char);
      if (value < 0) return undefined;
      for (let i = 4; i >= 0; i -= 1) bits.push((value >> i) & 1);
    }
    return new BitReader(bits);
  }

  get left(): number {
    return this._bits.length - this._at;
  }

  /** Only the zero padding of the last character is left. */
  get atEnd(): boolean {
    return this.left < 5 && this._bits.slice(this._at).every((bit) => bit === 0);
  }

  fixed(width: number): bigint {
    if (width > this.left) throw new RangeError('The code ends too soon');
    let value = 0n;
    for (let i = 0; i < width; i += 1) {
      value = value * 2n + BigInt(this._bits[this._at] ?? 0);
      this._at += 1;
    }
    return value;
  }

  unsigned(): bigint {
    let value = 0n;
    let shift = 0n;
    for (;;) {
      const more = this.fixed(1);
      value |= this.fixed(7) << shift;
      if (more === 0n) return value;
      shift += 7n;
    }
  }

  signed(): bigint {
    const value = this.unsigned();
    return value % 2n === 0n ? value / 2n : -(value + 1n) / 2n;
  }

  /** A count of things that follow, each at least `bitsEach` long, so never past the end. */
  count(bitsEach: number): number {
    const value = this.unsigned();
    if (value * BigInt(bitsEach) > BigInt(this.left)) throw new RangeError('A count too large');
    return Number(value);
  }
}

/** x^20 + x^19 + x^6 + x^5 + x^3 + 1: (x + 1) times a primitive polynomial of degree 19. */
const checkPolynomial = 0x80069;
const checkBits = 5 * checkLength;
const checkMask = (1 << checkBits) - 1;

/**
 * A 20-bit cyclic redundancy check of the body's 5-bit characters, as four more characters. The
 * body and its check together are a codeword of the polynomial's cyclic code, which no change
 * confined to 20 bits in a row turns into another one: a character changed (5 bits) or two
 * neighbours swapped (10 bits) is always found, anywhere in a code of any length, as is any odd
 * number of wrong bits. The register starts at all ones, so zeros added or dropped at the start
 * show too.
 */
function checkOf(body: string): string {
  let register = checkMask;
  for (const char of body) {
    const value = alphabet.indexOf(char);
    for (let bit = 4; bit >= 0; bit -= 1) {
      const top = (register >> (checkBits - 1)) ^ ((value >> bit) & 1);
      register = (register << 1) & checkMask;
      if (top === 1) register ^= checkPolynomial;
    }
  }
  let check = '';
  for (let shift = checkBits - 5; shift >= 0; shift -= 5)
    check += alphabet[(register >> shift) & 31];
  return check;
}
