/**
 * Writes the interface sounds registered at start as short synthesised WAV files (mono, 16 bit,
 * 22050 Hz). Run with `npx tsx scripts/make-shell-sounds.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SHARED = join(ROOT, 'src/modules/shared/sounds');
const TRAINING = join(ROOT, 'src/modules/cabinet-training/assets/sounds');
const RATE = 22050;

/** One tone: frequency in Hz, duration in seconds, an optional slide to another frequency. */
interface Note {
  from: number;
  to?: number;
  /**
   * Sets the sample count as seconds times RATE, rounded: 0.25 s gives 5512.5, so 5513 samples.
   */
  seconds: number;
}

/**
 * Plays the notes back to back into one buffer. The envelope stays within 0 to 1, so a volume of
 * at most 1 keeps samples within 16 bits; a larger one could wrap around in the Int16Array.
 */
function samples(notes: Note[], volume: number): Int16Array {
  // Rounds per note exactly as the loop below does, so the offsets end precisely at the buffer's
  // end.
  const total = notes.reduce((sum, note) => sum + Math.round(note.seconds * RATE), 0);
  const out = new Int16Array(total);
  let offset = 0;
  // Phase is carried from sample to sample and across notes, so a change of frequency bends the
  // wave instead of making it jump.
  let phase = 0;
  for (const note of notes) {
    const count = Math.round(note.seconds * RATE);
    for (let i = 0; i < count; i += 1) {
      const t = i / count;
      // Without a target the pitch stays constant. A slide from 900 to 600 Hz is at 750 Hz
      // halfway, where t is 0.5.
      const frequency = note.from + ((note.to ?? note.from) - note.from) * t;
      phase += (2 * Math.PI * frequency) / RATE;
      // A quick attack and a smooth fade keep each note free of clicks.
      const envelope = Math.min(1, i / (RATE * 0.004)) * (1 - t) ** 2;
      out[offset + i] = Math.round(Math.sin(phase) * envelope * volume * 32767);
    }
    offset += count;
  }
  return out;
}

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus two per sample.
  header.writeUInt32LE(36 + data.length * 2, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  // The format fields must agree with each other: a 16-byte chunk, PCM, one channel, then bytes
  // per second, bytes per frame and bits per sample.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length * 2, 40);
  // Takes the whole underlying buffer, so the array must own it entirely, as the one from samples
  // does; a subarray would bring extra data along.
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const SOUNDS: [string, string, Note[], number][] = [
  [SHARED, 'click.wav', [{ from: 1800, seconds: 0.03 }], 0.5],
  [SHARED, 'press.wav', [{ from: 900, to: 600, seconds: 0.06 }], 0.5],
  [SHARED, 'wrong.wav', [{ from: 220, to: 180, seconds: 0.25 }], 0.5],
  [
    SHARED,
    'achievement.wav',
    [
      { from: 660, seconds: 0.1 },
      { from: 880, seconds: 0.1 },
      { from: 1320, seconds: 0.25 },
    ],
    0.45,
  ],
  [
    TRAINING,
    'success.wav',
    [
      { from: 784, seconds: 0.09 },
      { from: 1047, seconds: 0.2 },
    ],
    0.45,
  ],
  [
    TRAINING,
    'failure.wav',
    [
      { from: 392, seconds: 0.12 },
      { from: 262, seconds: 0.25 },
    ],
    0.45,
  ],
  [
    TRAINING,
    'chapter-complete.wav',
    [
      { from: 523, seconds: 0.1 },
      { from: 659, seconds: 0.1 },
      { from: 784, seconds: 0.1 },
      { from: 1047, seconds: 0.35 },
    ],
    0.45,
  ],
];

for (const [dir, name, notes, volume] of SOUNDS) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), wav(samples(notes, volume)));
}
console.log(`${SOUNDS.length} sounds written`);

/** The game session's sounds: a lost round and a won round or match. */
const GAME_SOUNDS_DIR = join(ROOT, 'src/modules/cabinet-games/sounds');
/**
 * These rows carry no folder, since all go to GAME_SOUNDS_DIR, created once before the loop.
 */
const GAME_SOUNDS: [string, Note[], number][] = [
  [
    '04_wrong.wav',
    [
      { from: 330, to: 300, seconds: 0.12 },
      { from: 247, to: 200, seconds: 0.28 },
    ],
    0.5,
  ],
  [
    '07_win.wav',
    [
      { from: 523, seconds: 0.08 },
      { from: 659, seconds: 0.08 },
      { from: 784, seconds: 0.08 },
      { from: 1047, to: 1175, seconds: 0.3 },
    ],
    0.45,
  ],
];
mkdirSync(GAME_SOUNDS_DIR, { recursive: true });
for (const [name, notes, volume] of GAME_SOUNDS) {
  writeFileSync(join(GAME_SOUNDS_DIR, name), wav(samples(notes, volume)));
}
console.log(`${GAME_SOUNDS.length} game sounds written`);
