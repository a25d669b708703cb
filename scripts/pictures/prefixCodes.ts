// Bit writing and prefix (Huffman) code building for our lossless WebP encoder: bits packed least
// significant first, length-limited codes built from symbol counts, canonical codes by the deflate rule
// and code lengths listed in their run-length form.

/** A bit stream packed into bytes, least significant bit first. */
export class Bits {
  private readonly out: number[] = [];
  private acc = 0;
  private n = 0;
  /** Writes `count` bits of `value`, least significant first. */
  put(value: number, count: number) {
    for (let i = 0; i < count; i++) {
      this.acc |= ((value >>> i) & 1) << this.n;
      if (++this.n === 8) {
        this.out.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /** Writes a prefix code, most significant bit first. */
  code(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.put((value >> i) & 1, 1);
  }
  /** The bytes written so far, the last one padded with zero bits. */
  bytes(): number[] {
    if (this.n) this.out.push(this.acc);
    this.acc = 0;
    this.n = 0;
    return this.out;
  }
}

/** Huffman code lengths (at most `limit` bits) for the symbol counts; unused symbols get 0. */
export function codeLengths(counts: number[], limit: number): number[] {
  let freq = counts.slice();
  for (;;) {
    const used = freq.map((f, i) => [f, i]).filter(([f]) => f > 0);
    const lengths = new Array<number>(counts.length).fill(0);
    if (used.length === 1) {
      lengths[used[0][1]] = 1;
      return lengths;
    }
    // Nodes: [weight, order, symbols under it]; ties broken by creation order, so the result is fixed.
    let nodes: [number, number, number[]][] = used.map(([f, i]) => [f, i, [i]]);
    let order = counts.length;
    while (nodes.length > 1) {
      nodes.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
      const [a, b] = nodes;
      for (const sym of [...a[2], ...b[2]]) lengths[sym]++;
      nodes = [[a[0] + b[0], order++, [...a[2], ...b[2]]], ...nodes.slice(2)];
    }
    if (Math.max(...lengths) <= limit) return lengths;
    freq = freq.map((f) => (f > 0 ? Math.max(1, f >> 1) : 0));
  }
}

/** Canonical codes for the lengths (the deflate rule): shorter codes first, then by symbol. */
export function canonicalCodes(lengths: number[]): number[] {
  const count = new Array<number>(16).fill(0);
  for (const l of lengths) if (l) count[l]++;
  const next = new Array<number>(16).fill(0);
  let code = 0;
  for (let bits = 1; bits < 16; bits++) {
    code = (code + count[bits - 1]) << 1;
    next[bits] = code;
  }
  return lengths.map((l) => (l ? next[l]++ : 0));
}

/**
 * Run-length form of a list of code lengths: [symbol 0-18, extra bits value] pairs. 16 repeats the
 * length just written 3-6 times, 17 writes 3-10 zeros and 18 writes 11-138 zeros.
 */
export function runLengths(lengths: number[]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < lengths.length;) {
    const l = lengths[i];
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === l) run++;
    if (l === 0 && run >= 3) {
      const n = Math.min(run, 138);
      out.push(n >= 11 ? [18, n - 11] : [17, n - 3]);
      i += n;
    } else if (l !== 0 && run >= 4) {
      out.push([l, 0]);
      const n = Math.min(run - 1, 6);
      out.push([16, n - 3]);
      i += 1 + n;
    } else {
      out.push([l, 0]);
      i++;
    }
  }
  return out;
}

/** Extra bits that follow each repeat symbol of the run-length form. */
const REPEAT_EXTRA_BITS: Record<number, number> = { 16: 2, 17: 3, 18: 7 };

/**
 * Writes the run-length form of code lengths: each symbol through `writeSymbol` (the format's code-length
 * code), then a repeat symbol's extra bits.
 */
export function writeRunLengths(bits: Bits, rle: [number, number][], writeSymbol: (symbol: number) => void) {
  for (const [s, extra] of rle) {
    writeSymbol(s);
    const extraBits = REPEAT_EXTRA_BITS[s];
    if (extraBits) bits.put(extra, extraBits);
  }
}
