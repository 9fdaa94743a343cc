// A minimal baseline JPEG writer (8-bit YCbCr, no subsampling, the standard Huffman tables),
// so the simulator can serve photographs and maps without shipping image files. Blocks of a
// single colour, most of a map, skip the transform.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Divisors for the 64 DCT coefficients, row by row rather than in zigzag order. Quality 50 uses
 * them unchanged; a larger divisor rounds more of the detail away.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

// The example tables of the standard (Annex K): code counts by length, then the symbols.
const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * The high four bits of a symbol count the zeros skipped, and the low four give the size of the
 * value that follows. 0x00 ends a block and 0xf0 stands for sixteen zeros. The counts must add up
 * to the number of symbols, here 162.
 */
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

interface HuffmanTable {
  counts: number[];
  symbols: number[];
}

/** Code and length of each symbol, by symbol value. */
function buildCodes(table: HuffmanTable): { code: Uint16Array; length: Uint8Array } {
  // Symbols missing from the table keep length 0, so writing one would put nothing in the stream.
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let next = 0;
  let k = 0;
  for (let bits = 1; bits <= 16; bits += 1) {
    for (let i = 0; i < table.counts[bits - 1]!; i += 1) {
      const symbol = table.symbols[k++]!;
      code[symbol] = next++;
      length[symbol] = bits;
    }
    // Codes of one length are consecutive, and moving on a length appends a zero bit. In DC_LUMA,
    // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder rebuilds
    // the same codes from counts and symbols alone, so this numbering cannot change.
    next <<= 1;
  }
  return { code, length };
}

/** The quantisation table scaled for a quality from 1 to 100, as the IJG encoder does. */
function scaledQuant(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  // Quality 85 gives a scale of 30, so a divisor of 16 becomes floor(530 / 100) = 5. At 100 the
  // scale is 0 and the lower clamp makes every divisor 1, which avoids dividing by zero; the upper
  // clamp keeps each entry within one byte.
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Packs codes of varying length into bytes, highest bit first. Full 64 KiB buffers are set aside
 * and joined at the end, so the output size need not be known beforehand.
 */
class BitWriter {
  private chunks: Buffer[] = [];
  private buffer = Buffer.alloc(1 << 16);
  private at = 0;
  private bits = 0;
  private count = 0;

  private byte(value: number): void {
    if (this.at === this.buffer.length) {
      this.chunks.push(this.buffer);
      this.buffer = Buffer.alloc(1 << 16);
      this.at = 0;
    }
    this.buffer[this.at++] = value;
  }

  /**
   * Takes the low `length` bits of `value`; a length of 0 writes nothing.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.bits = (this.bits << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.byte(this.bits);
        // A 0xFF byte in the entropy data is followed by a zero, so it is not read as a marker.
        if (this.bits === 0xff) this.byte(0);
        this.bits = 0;
        this.count = 0;
      }
    }
  }

  finish(): Buffer {
    // The last partial byte is filled with one bits: with three bits pending, five ones are added.
    // Going through `write` keeps the zero after 0xFF here too. Call `finish` once, after the last
    // block, since a second call would append the current buffer again.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    this.chunks.push(this.buffer.subarray(0, this.at));
    return Buffer.concat(this.chunks);
  }
}

const COS = (() => {
  const table = new Float64Array(64);
  for (let x = 0; x < 8; x += 1) {
    for (let u = 0; u < 8; u += 1) {
      // The factor for u = 0, together with the halving in each pass of `dct`, gives the scaling a
      // JPEG decoder expects.
      table[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
    }
  }
  return table;
})();

/**
 * Scratch arrays shared by all calls and overwritten for each block, so nothing may keep a
 * reference to them between blocks.
 */
const tmp = new Float64Array(64);
const transformed = new Float64Array(64);
const coefficients = new Int32Array(64);

/** The two-dimensional DCT of a level-shifted block, separable rows then columns. */
function dct(block: Float64Array, out: Float64Array): void {
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x]! * COS[x * 8 + u]!;
      tmp[y * 8 + u] = sum / 2;
    }
  }
  // The second pass works on the row results in `tmp`. A flat block of value s becomes about 2.83s
  // in the first column there, then 8s at index 0, which matches the shortcut in `encodeBlock`.
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += tmp[y * 8 + u]! * COS[y * 8 + v]!;
      out[v * 8 + u] = sum / 2;
    }
  }
}

/**
 * Splits a value into its bit count and the bits sent after the Huffman code. 5 gives size 3 and
 * bits 101; -5 gives size 3 and -5 + 8 - 1 = 2, or 010. A leading zero therefore marks a negative
 * value, and 0 needs no bits.
 */
function magnitude(value: number): { size: number; bits: number } {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size += 1;
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return { size, bits };
}

interface Component {
  quant: number[];
  dc: ReturnType<typeof buildCodes>;
  ac: ReturnType<typeof buildCodes>;
  /**
   * The quantised DC of this component's preceding block. Each component needs its own, because
   * the decoder adds up the differences separately.
   */
  previousDc: number;
}

function encodeBlock(writer: BitWriter, block: Float64Array, uniform: boolean, c: Component) {
  // The flat path sets only index 0, so values left from the previous block must be cleared first.
  coefficients.fill(0);
  if (uniform) {
    // A flat block has only its mean: the DC term is eight times the level-shifted value.
    coefficients[0] = Math.round((block[0]! * 8) / c.quant[0]!);
  } else {
    dct(block, transformed);
    for (let i = 0; i < 64; i += 1) {
      const at = ZIGZAG[i]!;
      // `i` counts in zigzag order, as `c.quant` does, while `at` finds the same coefficient in
      // the row-ordered transform.
      coefficients[i] = Math.round(transformed[at]! / c.quant[i]!);
    }
  }
  const diff = coefficients[0]! - c.previousDc;
  c.previousDc = coefficients[0]!;
  const dc = magnitude(diff);
  writer.write(c.dc.code[dc.size]!, c.dc.length[dc.size]!);
  if (dc.size > 0) writer.write(dc.bits, dc.size);
  let run = 0;
  for (let i = 1; i < 64; i += 1) {
    const value = coefficients[i]!;
    if (value === 0) {
      run += 1;
      continue;
    }
    // A symbol has room for a run of at most 15. Twenty zeros before -5 are written as 0xf0, then
    // 0x43 for four zeros and size 3, then the bits 010.
    while (run > 15) {
      writer.write(c.ac.code[0xf0]!, c.ac.length[0xf0]!);
      run -= 16;
    }
    const ac = magnitude(value);
    const symbol = (run << 4) | ac.size;
    writer.write(c.ac.code[symbol]!, c.ac.length[symbol]!);
    writer.write(ac.bits, ac.size);
    run = 0;
  }
  // Trailing zeros of any number collapse into one end-of-block code. It is left out when
  // coefficient 63 is not zero, since the block is then already full.
  if (run > 0) writer.write(c.ac.code[0]!, c.ac.length[0]!);
}

function segment(marker: number, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(marker, 0);
  // The length field counts its own two bytes but not the marker.
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, data]);
}

function huffmanSegment(tables: [number, HuffmanTable][]): Buffer {
  const parts = tables.map(([id, table]) => Buffer.from([id, ...table.counts, ...table.symbols]));
  return segment(0xffc4, Buffer.concat(parts));
}

/**
 * A baseline JPEG of an RGB picture: `rgb` holds width × height pixels, three bytes each,
 * row by row from the top.
 */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 85): Buffer {
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  // The tables go out in zigzag order, and blocks are quantised in that order too.
  const zig = (table: number[]) => ZIGZAG.map((at) => table[at]!);
  // In the order Y, Cb, Cr. The two chroma entries have equal tables but must stay separate
  // objects for their `previousDc`.
  const components: Component[] = [
    { quant: zig(lumaQuant), dc: buildCodes(DC_LUMA), ac: buildCodes(AC_LUMA), previousDc: 0 },
    {
      quant: zig(chromaQuant),
      dc: buildCodes(DC_CHROMA),
      ac: buildCodes(AC_CHROMA),
      previousDc: 0,
    },
    {
      quant: zig(chromaQuant),
      dc: buildCodes(DC_CHROMA),
      ac: buildCodes(AC_CHROMA),
      previousDc: 0,
    },
  ];

  const writer = new BitWriter();
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // Blocks past the edge repeat the last row and column.
      const first = (by * width + bx) * 3;
      let uniform = true;
      // The `break` leaves only the inner loop; the `uniform` test in this condition stops the
      // outer one.
      for (let y = 0; y < 8 && uniform; y += 1) {
        const py = Math.min(by + y, height - 1);
        for (let x = 0; x < 8; x += 1) {
          const at = (py * width + Math.min(bx + x, width - 1)) * 3;
          if (
            rgb[at] !== rgb[first] ||
            rgb[at + 1] !== rgb[first + 1] ||
            rgb[at + 2] !== rgb[first + 2]
          ) {
            uniform = false;
            break;
          }
        }
      }
      // A uniform block converts a single pixel. The other 63 entries of each plane stay stale,
      // which is harmless because `encodeBlock` then reads only entry 0.
      for (let y = 0; y < (uniform ? 1 : 8); y += 1) {
        const py = Math.min(by + y, height - 1);
        for (let x = 0; x < (uniform ? 1 : 8); x += 1) {
          const at = (py * width + Math.min(bx + x, width - 1)) * 3;
          const r = rgb[at]!;
          const g = rgb[at + 1]!;
          const b = rgb[at + 2]!;
          const i = y * 8 + x;
          // Only luma subtracts 128. Chroma is already centred on zero, as its usual offset of 128
          // and the level shift cancel out.
          planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // Without subsampling, each 8 × 8 position sends one block of each component, in the order
      // the scan header lists them.
      for (let c = 0; c < 3; c += 1) encodeBlock(writer, planes[c]!, uniform, components[c]!);
    }
  }
  const scan = writer.finish();

  const jfif = Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const dqt = segment(
    0xffdb,
    Buffer.from([0, ...components[0]!.quant, 1, ...components[1]!.quant]),
  );
  // Height comes before width, each in 16 bits, so a side above 65535 makes the write throw.
  const frame = Buffer.alloc(15);
  frame[0] = 8;
  frame.writeUInt16BE(height, 1);
  frame.writeUInt16BE(width, 3);
  frame[5] = 3;
  // Three bytes per component: its number, 1 × 1 sampling, and the quantisation table it uses, 0
  // for luma and 1 for both chroma, as numbered in `dqt`.
  frame.set([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1], 6);
  const dht = huffmanSegment([
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ]);
  // Ties each component to its Huffman tables by the numbers given in `dht`: 0x00 for luma, 0x11
  // for chroma. A mismatch would make the scan undecodable.
  const sos = segment(0xffda, Buffer.from([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));
  // The tables and the frame header must precede the scan, since a decoder needs them to read it.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xffe0, jfif),
    dqt,
    segment(0xffc0, frame),
    dht,
    sos,
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}
