import { allAnnouncementMessages } from './announcement-message';
import type { Progress, ProgressReading } from './progress';
import { BitReader, BitWriter, widthOf } from './transfer-code-bits';
import { checkLength, checkOf } from './transfer-code-check';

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
