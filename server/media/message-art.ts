/**
 * The demo media of the seeded messages, drawn or synthesised at seed time: cover pictures and gallery images
 * (PNG and JPEG), one short video (H.264 in MP4) and podcasts (WAV). Each is drawn once per process and then
 * reused, as tests start many servers.
 */
import { encodeJpeg, encodePng, type Rgb } from '../images/encoders';
import { encodeWav, type Note } from './demo-audio';
import { encodeMp4 } from './demo-video';

const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

// Covers keep a 16:9 frame, as portal covers usually do.
const COVER_WIDTH = 480;
const COVER_HEIGHT = 270;

export type CoverStyle = 'waves' | 'grid' | 'sun' | 'bars';

/** A cover picture in one of a few looks, tinted by `tint`: a photo-like JPEG for "sun", a PNG otherwise. */
export function coverImage(style: CoverStyle, tint: Rgb): { bytes: Buffer; extension: 'png' | 'jpg' } {
  const extension = style === 'sun' ? 'jpg' : 'png';
  const encode = extension === 'jpg' ? encodeJpeg : encodePng;
  const bytes = once(`cover ${style} ${tint.join()}`, () =>
    encode(COVER_WIDTH, COVER_HEIGHT, coverPainter(style, tint)),
  );
  return { bytes, extension };
}

function coverPainter(style: CoverStyle, tint: Rgb): (x: number, y: number) => Rgb {
  const dark: Rgb = [18, 20, 78];
  return (x, y) => {
    const base = mix(tint, dark, y / COVER_HEIGHT);
    switch (style) {
      case 'waves': {
        const wave = 150 + 30 * Math.sin(x / 40) + 12 * Math.sin(x / 11);
        return y > wave ? mix(base, [255, 255, 255], 0.25) : base;
      }
      case 'grid':
        return x % 48 < 4 || y % 48 < 4 ? mix(base, [255, 255, 255], 0.4) : base;
      case 'sun':
        return Math.hypot(x - 340, y - 100) < 60 ? [255, 214, 90] : base;
      case 'bars': {
        const bar = Math.floor(x / 80);
        const top = 230 - ((bar * 37) % 150) - 30;
        return y > top && x % 80 > 16 ? mix([255, 255, 255], tint, 0.3) : base;
      }
    }
  };
}

/** A gallery picture: a PNG with rings or a JPEG with stripes, alternately. */
export function galleryImage(index: number, tint: Rgb): { bytes: Buffer; extension: 'png' | 'jpg' } {
  const width = 360;
  const height = 240;
  const key = `gallery ${index} ${tint.join()}`;
  if (index % 2 === 0) {
    return {
      extension: 'png',
      bytes: once(key, () =>
        encodePng(width, height, (x, y) => {
          const d = Math.hypot(x - width / 2, y - height / 2);
          return Math.sin(d / (6 + index)) > 0.6 ? [255, 255, 255] : mix(tint, [12, 20, 78], d / width);
        }),
      ),
    };
  }
  return {
    extension: 'jpg',
    bytes: once(key, () =>
      encodeJpeg(width, height, (x, y) =>
        Math.floor((x + y) / 30) % 2 === 0 ? tint : mix(tint, [255, 255, 255], 0.5),
      ),
    ),
  };
}

export const DEMO_VIDEO_SECONDS = 3.2;

/** A ball crossing a blue ground, 3.2 s at 5 frames a second. */
export function demoVideoMp4(): Buffer {
  const fps = 5;
  return once('video', () =>
    encodeMp4({
      width: 160,
      height: 96,
      fps,
      frames: Math.round(DEMO_VIDEO_SECONDS * fps),
      paint: (x, y, frame) => {
        if (Math.hypot(x - (20 + frame * 8), y - 48 - 16 * Math.sin(frame / 2)) < 14) return [255, 200, 0];
        return mix([2, 68, 199], [18, 20, 78], y / 96);
      },
    }),
  );
}

// A pentatonic phrase: pleasant enough to listen to twice.
const phrase: readonly number[] = [392, 440, 523, 587, 659, 587, 523, 440];

/** A podcast stand-in of a few seconds; `variant` shifts the key so two podcasts differ. */
export function demoPodcastWav(variant: number): Buffer {
  return once(`podcast ${variant}`, () => podcast(variant));
}

function podcast(variant: number): Buffer {
  const shift = 2 ** (variant / 12);
  const notes: Note[] = [];
  for (let repeat = 0; repeat < 2; repeat += 1) {
    for (const frequency of phrase) {
      notes.push({ frequency: frequency * shift, seconds: 0.35 });
      notes.push({ frequency: 0, seconds: 0.05 });
    }
  }
  return encodeWav(notes);
}
