/**
 * Makes the intro clip of the video onboarding: six seconds of a warm glow that pulses in the
 * upper half of the screen while rings spread out of it, on the screen's light background. H.264
 * (baseline profile) in MP4, without sound, which phones and browsers play alike.
 *
 * Needs ffmpeg (Debian: `apt-get install ffmpeg`) only to make the clip again. Run with
 * `npx tsx scripts/make-intro-video.ts`; the output is committed.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'src/modules/onboarding-video/video/intro.mp4');
const WIDTH = 360;
const HEIGHT = 780;
const SECONDS = 6;

// The glow's centre, its pulsing radius and a ring running outwards every 300 px.
const distance = `hypot(X-${WIDTH / 2},Y-${Math.round(HEIGHT * 0.38)})`;
const radius = `(60+20*sin(2*PI*T/3))`;
const ring = `exp(-pow((${distance}-mod(T*70,300))/12,2))`;
const inside = `lt(${distance},${radius})`;
const glow = `(1-${distance}/${radius})`;
/** Inside the glow from its rim colour towards its centre colour; outside the background, tinted by the ring. */
const channel = (rim: number, centre: number, background: number, ringTint: number) =>
  `if(${inside},${rim}+${centre - rim}*${glow},${background}-${ringTint}*${ring})`;

const filter = [
  `geq=r='${channel(0xe7, 0xff, 0xf5, 10)}'`,
  `:g='${channel(0x7a, 0xde, 0xf3, 40)}'`,
  `:b='${channel(0x56, 0x72, 0xef, 60)}'`,
  ',format=yuv420p',
].join('');

execFileSync(
  'ffmpeg',
  [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...[
      '-f',
      'lavfi',
      '-i',
      `color=c=0xF5F3EF:s=${WIDTH}x${HEIGHT}:d=${SECONDS}:r=24,format=rgb24`,
    ],
    ...['-vf', filter],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ...['-crf', '30', '-movflags', '+faststart', '-an', OUT],
  ],
  { stdio: 'inherit' },
);
