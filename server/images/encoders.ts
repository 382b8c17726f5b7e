/**
 * Tiny PNG and baseline JPEG encoders for the demo pictures the server draws at seed time (slides, avatars),
 * so the repository ships no binary images. Pixels come from a function of (x, y) returning [r, g, b].
 */
import zlib from 'node:zlib';

/**
 * Channel values may be fractional or outside 0 to 255; both encoders pass them through clampByte.
 */
export type Rgb = readonly [number, number, number];
/**
 * encodePng asks for each pixel once, row by row, while encodeJpeg goes block by block and can ask
 * for an edge pixel several times, so the colour should depend on x and y alone.
 */
export type Painter = (x: number, y: number) => Rgb;

const clampByte = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

// --- PNG ---------------------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value after eight shift steps, with the polynomial
  // bit-reversed so that the low bit leaves first. XOR gives signed numbers in JavaScript, hence
  // the closing >>> 0.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC starts from all ones and is inverted at the end. The final >>> 0 keeps it unsigned, as
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The layout is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data, which is why it starts at byte 4 of head. Empty data, as in IEND, still gives 12
 * bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An 8-bit RGB PNG. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  // A row takes one filter byte plus three bytes per pixel: a 2 by 2 picture needs (2 * 3 + 1) * 2
  // = 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[at++] = clampByte(r);
      raw[at++] = clampByte(g);
      raw[at++] = clampByte(b);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // depth 8, colour type RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- JPEG (baseline, 4:4:4, the example tables of the JPEG standard) --------------------------------------

const zigzag: number[] = (() => {
  // Walks the 15 diagonals where row + col = s. The result maps scan position to row-by-row index
  // and begins 0, 1, 8, 16, 9, 2.
  const order: number[] = [];
  for (let s = 0; s < 15; s += 1) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      const col = s - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Divisors in row-by-row order, like the DCT output. They go through zigzag both when written to
 * the file and when used for dividing, and the two must agree.
 */
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaQuant = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  ...Array<number>(37).fill(99),
];

/**
 * counts[i] is the number of codes that are i + 1 bits long, and values lists the symbols in code
 * order, so the counts must add up to the length of values.
 */
interface HuffmanSpec {
  readonly counts: readonly number[];
  readonly values: readonly number[];
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const dcLuma: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
const dcChroma: HuffmanSpec = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
/**
 * In AC symbols the high four bits are the run of zeros before a coefficient and the low four its
 * bit length.
 */
const acLuma: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const acChroma: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical codes: symbol -> [code, length]. */
function huffmanCodes(spec: HuffmanSpec): Map<number, [number, number]> {
  // Codes count up within a length, and the shift adds a bit for the next length. For dcLuma,
  // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < spec.counts[length - 1]!; i += 1) codes.set(spec.values[k++]!, [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  /**
   * A 0xff in the scan data would read as the start of a marker, so a zero byte follows it.
   */
  private flushByte(): void {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0x00); // byte stuffing
    this.buffer = 0;
    this.count = 0;
  }

  finish(): Buffer {
    // With 3 bits pending, 0x7f >> 2 gives 11111 for the 5 missing bits, and that write flushes
    // the byte.
    if (this.count > 0) this.write(0x7f >> (this.count - 1), 8 - this.count); // pad with ones
    return Buffer.from(this.bytes);
  }
}

const cosTable = range(64).map((i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * Input and output are both row by row. A flat block of value c gives 8 * c at index 0 and nearly
 * zero elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x]! * cosTable[x * 8 + u]! * cosTable[y * 8 + v]!;
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * The sign does not count: 0 gives 0, -3 gives 2, 5 gives 3.
 */
const bitLength = (v: number): number => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

/**
 * The two length bytes count themselves and the body but not the marker, hence the + 2.
 */
function segment(marker: number, body: number[]): Buffer {
  return Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
}

/** A baseline JPEG (no subsampling). */
export function encodeJpeg(width: number, height: number, paint: Painter): Buffer {
  const tables = [lumaQuant, chromaQuant];
  const dqt = segment(0xdb, [
    ...tables.flatMap((table, id) => [id, ...zigzag.map((natural) => table[natural]!)]),
  ]);
  const sof = segment(0xc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
  ]);
  // The high four bits of an id choose DC (0) or AC (1), the low four the table number that sos
  // refers to.
  const specs: [number, HuffmanSpec][] = [
    [0x00, dcLuma],
    [0x10, acLuma],
    [0x01, dcChroma],
    [0x11, acChroma],
  ];
  const dht = segment(
    0xc4,
    specs.flatMap(([id, spec]) => [id, ...spec.counts, ...spec.values]),
  );
  const sos = segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);

  const dcCodes = [huffmanCodes(dcLuma), huffmanCodes(dcChroma)];
  const acCodes = [huffmanCodes(acLuma), huffmanCodes(acChroma)];
  const writer = new BitWriter();
  // DC values are coded as differences from the block before, separately for each component.
  const previousDc = [0, 0, 0];
  const emit = (codes: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = codes.get(symbol)!;
    writer.write(code, length);
  };
  // Negative values are sent as value + 2^length - 1, so a leading 0 bit tells the sign: -3 in 2
  // bits becomes 00, while 3 stays 11.
  const emitValue = (value: number, length: number) => {
    if (length > 0) writer.write(value < 0 ? value + (1 << length) - 1 : value, length);
  };

  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i += 1) {
        // Edge blocks repeat the last row and column of the picture.
        const x = Math.min(bx + (i & 7), width - 1);
        const y = Math.min(by + (i >> 3), height - 1);
        const [r, g, b] = paint(x, y).map(clampByte) as [number, number, number];
        // Subtracting 128 centres luma on zero for the DCT; the chroma formulas are centred
        // already and need no offset.
        blocks[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blocks[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        blocks[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let c = 0; c < 3; c += 1) {
        const table = tables[c === 0 ? 0 : 1]!;
        const coefficients = forwardDct(blocks[c]!);
        const quantized = zigzag.map((natural) => Math.round(coefficients[natural]! / table[natural]!));
        const diff = quantized[0]! - previousDc[c]!;
        previousDc[c] = quantized[0]!;
        const dcLength = bitLength(diff);
        emit(dcCodes[c === 0 ? 0 : 1]!, dcLength);
        emitValue(diff, dcLength);
        const ac = acCodes[c === 0 ? 0 : 1]!;
        let zeros = 0;
        for (let k = 1; k < 64; k += 1) {
          const value = quantized[k]!;
          if (value === 0) {
            zeros += 1;
            continue;
          }
          // 35 zeros before the value 3 give two 0xf0 codes (sixteen zeros each), then symbol
          // 0x32: run 3, length 2.
          while (zeros > 15) {
            emit(ac, 0xf0);
            zeros -= 16;
          }
          const length = bitLength(value);
          emit(ac, (zeros << 4) | length);
          emitValue(value, length);
          zeros = 0;
        }
        // 0x00 ends the block early. When coefficient 63 is non-zero no end code is written, since
        // the decoder already has its 64 values.
        if (zeros > 0) emit(ac, 0x00);
      }
    }
  }
  const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    dqt,
    sof,
    dht,
    sos,
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
