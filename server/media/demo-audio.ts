/**
 * A short podcast stand-in, synthesised at seed time as 16-bit mono PCM in a WAV file: a few soft notes with a
 * gentle envelope, so a player has something real to play, seek and pause.
 */

export interface Note {
  /** Hz; 0 is a rest. */
  readonly frequency: number;
  readonly seconds: number;
}

const SAMPLE_RATE = 8000;

/** Each note fades in and out over this many seconds, so the joins do not click. */
const FADE_SECONDS = 0.02;

export function encodeWav(notes: readonly Note[], sampleRate = SAMPLE_RATE): Buffer {
  const samples: number[] = [];
  for (const note of notes) {
    const count = Math.round(note.seconds * sampleRate);
    const fade = Math.min(count / 2, FADE_SECONDS * sampleRate);
    for (let i = 0; i < count; i += 1) {
      const envelope = Math.min(1, i / fade, (count - i) / fade);
      const t = i / sampleRate;
      // A fundamental with a quieter octave makes it sound less like a test tone.
      const wave =
        Math.sin(2 * Math.PI * note.frequency * t) + 0.3 * Math.sin(4 * Math.PI * note.frequency * t);
      samples.push(note.frequency === 0 ? 0 : Math.round(wave * envelope * 0.35 * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.max(-32768, Math.min(32767, s)), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Duration of a WAV made by `encodeWav`, in seconds. */
export function wavSeconds(wav: Buffer): number {
  return wav.readUInt32LE(40) / wav.readUInt32LE(28);
}
