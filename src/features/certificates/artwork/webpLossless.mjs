// A small lossless WebP (VP8L) writer for the certificate artwork: no transforms and no colour
// cache, only literals and copies of the previous pixel or the one above, which is all that
// flat drawn artwork needs to stay small.
import { Buffer } from 'node:buffer';

class BitWriter {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.used = 0;
  }
  write(value, count) {
    for (let i = 0; i < count; i += 1) {
      this.current |= ((value >>> i) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  finish() {
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

/** Huffman code lengths for a histogram, none longer than `limit`. */
function codeLengths(histogram, limit) {
  let counts = histogram.slice();
  for (;;) {
    const nodes = [];
    counts.forEach((count, symbol) => {
      if (count > 0) nodes.push({ weight: count, symbols: [symbol] });
    });
    const lengths = new Array(histogram.length).fill(0);
    if (nodes.length === 1) {
      lengths[nodes[0].symbols[0]] = 1;
      return lengths;
    }
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight);
      const [a, b] = nodes.splice(0, 2);
      const merged = { weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] };
      merged.symbols.forEach((symbol) => {
        lengths[symbol] += 1;
      });
      nodes.push(merged);
    }
    if (Math.max(...lengths) <= limit) return lengths;
    // Too deep: flatten the histogram and build again.
    counts = counts.map((count) => (count > 0 ? Math.max(1, count >> 1) : 0));
  }
}

/** Canonical codes for the lengths, bit-reversed because the stream is read low bit first. */
function canonicalCodes(lengths) {
  const maxLength = Math.max(...lengths);
  const perLength = new Array(maxLength + 1).fill(0);
  lengths.forEach((length) => {
    if (length > 0) perLength[length] += 1;
  });
  const next = new Array(maxLength + 2).fill(0);
  let code = 0;
  for (let length = 1; length <= maxLength; length += 1) {
    code = (code + perLength[length - 1]) << 1;
    next[length] = code;
  }
  return lengths.map((length) => {
    if (length === 0) return 0;
    const value = next[length];
    next[length] += 1;
    let reversed = 0;
    for (let i = 0; i < length; i += 1) reversed |= ((value >>> i) & 1) << (length - 1 - i);
    return reversed;
  });
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes one prefix code and returns a function that writes a symbol with it. */
function writePrefixCode(writer, histogram) {
  const used = [];
  histogram.forEach((count, symbol) => {
    if (count > 0) used.push(symbol);
  });
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    // Simple code: one symbol costs no bits at all, two cost one each.
    const symbols = used.length === 0 ? [0] : used;
    writer.write(1, 1);
    writer.write(symbols.length - 1, 1);
    writer.write(1, 1);
    writer.write(symbols[0], 8);
    if (symbols.length === 2) writer.write(symbols[1], 8);
    return (symbol) => {
      if (symbols.length === 2) writer.write(symbol === symbols[0] ? 0 : 1, 1);
    };
  }
  if (used.length === 1) {
    // A one-symbol normal code is read as zero bits; give it a partner so it costs one.
    histogram = histogram.slice();
    histogram[used[0] === 0 ? 1 : 0] = 1;
  }
  const lengths = codeLengths(histogram, 15);
  const codes = canonicalCodes(lengths);

  const lengthHistogram = new Array(19).fill(0);
  lengths.forEach((length) => {
    lengthHistogram[length] += 1;
  });
  // A code-length code of one symbol would be read as zero bits; keep two in use.
  if (lengthHistogram.filter((count) => count > 0).length < 2) {
    lengthHistogram[lengthHistogram[0] > 0 ? 1 : 0] += 1;
  }
  const lengthLengths = codeLengths(lengthHistogram, 7);
  const lengthCodes = canonicalCodes(lengthLengths);
  let count = 19;
  while (count > 4 && lengthLengths[CODE_LENGTH_ORDER[count - 1]] === 0) count -= 1;

  writer.write(0, 1);
  writer.write(count - 4, 4);
  for (let i = 0; i < count; i += 1) writer.write(lengthLengths[CODE_LENGTH_ORDER[i]], 3);
  writer.write(0, 1); // every symbol's length follows
  lengths.forEach((length) => writer.write(lengthCodes[length], lengthLengths[length]));
  return (symbol) => writer.write(codes[symbol], lengths[symbol]);
}

function prefixOf(value) {
  const v = value - 1;
  if (v < 4) return { prefix: v, extraBits: 0, extra: 0 };
  const highest = 31 - Math.clz32(v);
  const second = (v >>> (highest - 1)) & 1;
  const extraBits = highest - 1;
  return { prefix: 2 * highest + second, extraBits, extra: v & ((1 << extraBits) - 1) };
}

const MAX_COPY = 4096;
// Distance codes of the 2-D neighbourhood: 1 is the pixel above, 2 the pixel to the left.
const ABOVE = 1;
const LEFT = 2;

/** Encodes RGBA pixels (a Buffer of width * height * 4) as a lossless WebP file. */
export function encodeWebpLossless(width, height, rgba) {
  const count = width * height;
  const argb = new Uint32Array(count);
  let hasAlpha = false;
  for (let i = 0; i < count; i += 1) {
    const a = rgba[i * 4 + 3];
    if (a !== 255) hasAlpha = true;
    argb[i] = ((a << 24) | (rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2]) >>> 0;
  }

  const tokens = [];
  for (let i = 0; i < count;) {
    let left = 0;
    if (i >= 1)
      while (left < MAX_COPY && i + left < count && argb[i + left] === argb[i + left - 1])
        left += 1;
    let above = 0;
    if (i >= width)
      while (above < MAX_COPY && i + above < count && argb[i + above] === argb[i + above - width])
        above += 1;
    const best = Math.max(left, above);
    if (best >= 3) {
      tokens.push({ copy: best, distanceCode: above >= left ? ABOVE : LEFT });
      i += best;
    } else {
      tokens.push({ pixel: argb[i] });
      i += 1;
    }
  }

  const green = new Array(256 + 24).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const distance = new Array(40).fill(0);
  for (const token of tokens) {
    if (token.copy) {
      green[256 + prefixOf(token.copy).prefix] += 1;
      distance[prefixOf(token.distanceCode).prefix] += 1;
    } else {
      green[(token.pixel >>> 8) & 0xff] += 1;
      red[(token.pixel >>> 16) & 0xff] += 1;
      blue[token.pixel & 0xff] += 1;
      alpha[token.pixel >>> 24] += 1;
    }
  }

  const writer = new BitWriter();
  writer.write(0x2f, 8);
  writer.write(width - 1, 14);
  writer.write(height - 1, 14);
  writer.write(hasAlpha ? 1 : 0, 1);
  writer.write(0, 3);
  writer.write(0, 1); // no transforms
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // one set of prefix codes for the whole picture
  const writeGreen = writePrefixCode(writer, green);
  const writeRed = writePrefixCode(writer, red);
  const writeBlue = writePrefixCode(writer, blue);
  const writeAlpha = writePrefixCode(writer, alpha);
  const writeDistance = writePrefixCode(writer, distance);

  for (const token of tokens) {
    if (token.copy) {
      const length = prefixOf(token.copy);
      writeGreen(256 + length.prefix);
      writer.write(length.extra, length.extraBits);
      const dist = prefixOf(token.distanceCode);
      writeDistance(dist.prefix);
      writer.write(dist.extra, dist.extraBits);
    } else {
      writeGreen((token.pixel >>> 8) & 0xff);
      writeRed((token.pixel >>> 16) & 0xff);
      writeBlue(token.pixel & 0xff);
      writeAlpha(token.pixel >>> 24);
    }
  }

  const data = writer.finish();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'ascii');
  chunkHeader.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHeader, padded]);
}
