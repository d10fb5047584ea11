/**
 * The bits of a transfer code: fixed-width and variable-length numbers (7 bits at a time after a
 * "more follows" bit; signed ones zigzag-mapped), written as base 32 text, five bits a character.
 */

/** Digits and capital letters without I, L, O and U, which a QR code's alphanumeric form holds. */
export const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** Bits needed to write `value`: none for 0. */
export function widthOf(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

export class BitWriter {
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

export class BitReader {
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
