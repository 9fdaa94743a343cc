// A small real video written by the simulator itself, so that no video file ships with it:
// an MP4 holding H.264 (Baseline) frames whose macroblocks carry their samples uncoded
// (I_PCM). Every frame is a key frame, so the player can start or seek anywhere; the picture
// is a coloured bar sweeping across a band in the colour given.

import type { Rgb } from './png';

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Exp-Golomb code of an unsigned number. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  aligned(): boolean {
    return this.filled === 0;
  }

  alignWithZeros(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** The stop bit and the zero bits up to the next byte. */
  trailing(): void {
    this.bit(1);
    this.alignWithZeros();
  }

  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header byte and its payload with the emulation-prevention bytes put in. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

const I_PCM = 25;

type Frame = { y: Uint8Array; cb: Uint8Array; cr: Uint8Array };

/** One key frame whose macroblocks all carry their samples as they are. */
function keyFrame(frame: Frame, width: number, widthMbs: number, heightMbs: number, n: number) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(n % 2); // idr_pic_id: two key frames in a row must differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const chromaWidth = width / 2;
  for (let mby = 0; mby < heightMbs; mby += 1) {
    for (let mbx = 0; mbx < widthMbs; mbx += 1) {
      w.ue(I_PCM);
      w.alignWithZeros();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.byte(frame.y[(mby * 16 + y) * width + mbx * 16 + x]!);
      }
      for (const plane of [frame.cb, frame.cr]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) w.byte(plane[(mby * 8 + y) * chromaWidth + mbx * 8 + x]!);
        }
      }
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

/** Studio-range BT.601 samples of a colour. */
function yuv([r, g, b]: Rgb): [number, number, number] {
  const y = 16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256;
  const cb = 128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256;
  const cr = 128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256;
  return [Math.round(y), Math.round(cb), Math.round(cr)];
}

function paintFrame(width: number, height: number, paint: (x: number, y: number) => Rgb): Frame {
  const frame: Frame = {
    y: new Uint8Array(width * height),
    cb: new Uint8Array((width / 2) * (height / 2)),
    cr: new Uint8Array((width / 2) * (height / 2)),
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [ly, cb, cr] = yuv(paint(x, y));
      frame.y[y * width + x] = ly;
      if (x % 2 === 0 && y % 2 === 0) {
        frame.cb[(y / 2) * (width / 2) + x / 2] = cb;
        frame.cr[(y / 2) * (width / 2) + x / 2] = cr;
      }
    }
  }
  return frame;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff));
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

function movieBoxes(
  width: number,
  height: number,
  sps: Buffer,
  pps: Buffer,
  sizes: number[],
  frameMs: number,
  dataOffset: number,
): Buffer {
  const duration = sizes.length * frameMs;
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1, sizes.length, frameMs)),
    fullBox('stsc', 0, 0, u32(1, 1, sizes.length, 1)),
    fullBox('stsz', 0, 0, u32(0, sizes.length, ...sizes)),
    fullBox('stco', 0, 0, u32(1, dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'ascii'),
      u32(0, 0, 0),
      Buffer.from('VideoHandler\0', 'ascii'),
    ),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, TIMESCALE, duration, 0x00010000),
    u16(0x0100, 0),
    u32(0, 0),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

export interface VideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  framesPerSecond?: number;
  colour?: Rgb;
}

/** A short MP4 clip (3 s at 4 frames a second unless told otherwise). */
export function makeVideo(options: VideoOptions = {}): Buffer {
  const width = options.width ?? 96;
  const height = options.height ?? 64;
  const frames = options.frames ?? 12;
  const frameMs = Math.round(1000 / (options.framesPerSecond ?? 4));
  const colour = options.colour ?? [0xf9, 0x33, 0x48];
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const sps = sequenceParameterSet(widthMbs, heightMbs);
  const pps = pictureParameterSet();
  const samples: Buffer[] = [];
  for (let n = 0; n < frames; n += 1) {
    const barX = Math.round(((n + 0.5) / frames) * width);
    const frame = paintFrame(width, height, (x, y) => {
      if (Math.abs(x - barX) < 6) return [0xff, 0xff, 0xff];
      if (y > height * 0.3 && y < height * 0.7) return colour;
      return [0x23, 0x1f, 0x20];
    });
    const unit = keyFrame(frame, width, widthMbs, heightMbs, n);
    samples.push(Buffer.concat([u32(unit.length), unit]));
  }
  const sizes = samples.map((sample) => sample.length);
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The movie box comes first so the player can start before the whole file has arrived; its
  // size does not depend on the offset it holds.
  const probe = movieBoxes(width, height, sps, pps, sizes, frameMs, 0);
  const offset = ftyp.length + probe.length + 8;
  const moov = movieBoxes(width, height, sps, pps, sizes, frameMs, offset);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
