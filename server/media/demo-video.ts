/**
 * A tiny H.264 video in an MP4 file, drawn in code at seed time so the repository ships no binary media and the
 * server needs no encoder. Every frame is an intra picture (the first an IDR) whose macroblocks are all I_PCM (raw
 * samples), the simplest form a standard decoder accepts; the price is size, so pictures stay small and the frame
 * rate low. Frames after the first are plain I pictures: with pic_order_cnt_type 2 their frame_num gives them a
 * rising display order, which a run of IDR pictures (each restarting at 0) would not.
 */
import type { Rgb } from '../images/encoders';

/** Paints frame `frame` of the video at (x, y). */
export type FramePainter = (x: number, y: number, frame: number) => Rgb;

export interface VideoSpec {
  /** Multiples of 16 (whole macroblocks). */
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly paint: FramePainter;
}

// --- bit writer (RBSP) ---------------------------------------------------------------------------------

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  trailing(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with emulation-prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0; // constraint_set0 and constraint_set1: plain baseline
const LEVEL = 30;

function sequenceParameterSet(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: order follows decoding
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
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
  return nal(3, 8, w.trailing());
}

const clampSample = (v: number): number => Math.max(1, Math.min(255, Math.round(v)));

/** BT.601 studio-range conversion. */
function toYuv([r, g, b]: Rgb): [number, number, number] {
  return [
    16 + 0.257 * r + 0.504 * g + 0.098 * b,
    128 - 0.148 * r - 0.291 * g + 0.439 * b,
    128 + 0.439 * r - 0.368 * g - 0.071 * b,
  ];
}

function intraSlice(spec: VideoSpec, frame: number): Buffer {
  const { width, height } = spec;
  const idr = frame === 0;
  // The picture in YUV 4:2:0.
  const luma = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  const cbSum = new Float64Array(cb.length);
  const crSum = new Float64Array(cr.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [Y, U, V] = toYuv(spec.paint(x, y, frame));
      luma[y * width + x] = clampSample(Y);
      const c = (y >> 1) * (width / 2) + (x >> 1);
      cbSum[c] = cbSum[c]! + U / 4;
      crSum[c] = crSum[c]! + V / 4;
    }
  }
  for (let i = 0; i < cb.length; i += 1) {
    cb[i] = clampSample(cbSum[i]!);
    cr[i] = clampSample(crSum[i]!);
  }

  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, for every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(frame % 16, 4); // frame_num, counting reference pictures since the IDR
  if (idr) {
    w.ue(0); // idr_pic_id
    w.bit(0); // no_output_of_prior_pics_flag
    w.bit(0); // long_term_reference_flag
  } else {
    w.bit(0); // adaptive_ref_pic_marking_mode_flag: sliding window
  }
  w.se(0); // slice_qp_delta
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  for (let my = 0; my < mbHeight; my += 1) {
    for (let mx = 0; mx < mbWidth; mx += 1) {
      w.ue(25); // mb_type: I_PCM
      w.alignZero(); // pcm_alignment_zero_bit
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.byte(luma[(my * 16 + y) * width + mx * 16 + x]!);
      }
      for (const plane of [cb, cr]) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) w.byte(plane[(my * 8 + y) * (width / 2) + mx * 8 + x]!);
        }
      }
    }
  }
  if (!w.aligned) throw new Error('PCM macroblocks end byte-aligned');
  return nal(3, idr ? 5 : 1, w.trailing());
}

/** SEI recovery point: recovery_frame_cnt 0, exact match, no broken link. */
const recoveryPoint = Buffer.from([0x06, 0x06, 0x01, 0xc4, 0x80]);

// --- MP4 -------------------------------------------------------------------------------------------

const u8 = (v: number) => Buffer.from([v & 0xff]);
const u16 = (v: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v);
  return b;
};
const u32 = (v: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0);
  return b;
};

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...parts);
}

const identityMatrix = Buffer.concat(
  [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map((v) => u32(v)),
);

function moov(spec: VideoSpec, sps: Buffer, pps: Buffer, sizes: number[], chunkOffset: number): Buffer {
  const timescale = 1000;
  const delta = Math.round(timescale / spec.fps);
  const duration = delta * sizes.length;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x00010000), // rate 1.0
    u16(0x0100), // volume 1.0
    Buffer.alloc(10),
    identityMatrix,
    Buffer.alloc(24),
    u32(2), // next_track_ID
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in movie
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(duration),
    Buffer.alloc(8),
    u16(0), // layer
    u16(0), // alternate_group
    u16(0), // volume: video
    u16(0),
    identityMatrix,
    u32(spec.width << 16),
    u32(spec.height << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0));
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('vide', 'ascii'),
    Buffer.alloc(12),
    Buffer.from('VideoHandler\0', 'ascii'),
  );
  const avcC = box(
    'avcC',
    u8(1),
    u8(PROFILE_BASELINE),
    u8(CONSTRAINTS),
    u8(LEVEL),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one SPS
    u16(sps.length),
    sps,
    u8(1), // one PPS
    u16(pps.length),
    pps,
  );
  const compressorName = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(spec.width),
    u16(spec.height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    compressorName,
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map((s) => u32(s))),
    fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, Buffer.alloc(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  return box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd, hdlr, minf)));
}

/** An MP4 (H.264 baseline) of the painted frames. */
export function encodeMp4(spec: VideoSpec): Buffer {
  if (spec.width % 16 !== 0 || spec.height % 16 !== 0) throw new Error('sizes must be multiples of 16');
  const sps = sequenceParameterSet(spec.width, spec.height);
  const pps = pictureParameterSet();
  const samples: Buffer[] = [];
  for (let frame = 0; frame < spec.frames; frame += 1) {
    const slice = intraSlice(spec, frame);
    // A recovery point before each later picture marks it as a place where decoding may start, so seeking
    // (a player's or a thumbnail generator's) lands on the picture asked for.
    const units = frame === 0 ? [slice] : [recoveryPoint, slice];
    samples.push(Buffer.concat(units.flatMap((unit) => [u32(unit.length), unit])));
  }
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(512), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The movie box comes first so a player can start before the whole file has arrived.
  const headerSize = ftyp.length + moov(spec, sps, pps, sizes, 0).length + 8;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(spec, sps, pps, sizes, headerSize), mdat]);
}
