// Draws the stand-in's how-to-play video frame by frame and encodes it as WebM (VP8), which
// Chromium plays without H.264. Run once with ffmpeg on PATH; the output is committed, so neither
// the tests nor CI need ffmpeg:  node dev/media/make-tutorial-video.mjs
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const SIDE = 240;
const FPS = 24;
const SECONDS = 8;
const out = path.join(import.meta.dirname, 'tutorials', 'game-1.webm');

const BUBBLES = [
  {x: 60, y: 70, r: 28, rgb: [0xff, 0x7e, 0x3b]},
  {x: 170, y: 80, r: 34, rgb: [0x1e, 0xb5, 0xf0]},
  {x: 110, y: 165, r: 30, rgb: [0x3d, 0xd7, 0x71]},
];

/** One RGB frame: bubbles that pulse in turn, a finger that visits them, and a time bar. */
function frame(index) {
  const t = index / FPS;
  const pixels = Buffer.alloc(SIDE * SIDE * 3);
  const put = (x, y, [r, g, b]) => {
    if (x >= 0 && y >= 0 && x < SIDE && y < SIDE) {
      const at = (y * SIDE + x) * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  };
  const disc = (cx, cy, radius, rgb) => {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) {
          put(x, y, rgb);
        }
      }
    }
  };
  const active = Math.floor(t / 2) % BUBBLES.length;
  BUBBLES.forEach((bubble, i) => {
    const grow = i === active ? 4 * Math.sin((t % 2) * Math.PI) : 0;
    disc(bubble.x, bubble.y, bubble.r + grow, bubble.rgb);
  });
  // The finger glides from one bubble to the next in the first half of each 2 s beat.
  const from = BUBBLES[(active + BUBBLES.length - 1) % BUBBLES.length];
  const to = BUBBLES[active];
  const glide = Math.min(1, (t % 2) / 1);
  disc(
    from.x + (to.x - from.x) * glide,
    from.y + (to.y - from.y) * glide,
    9,
    [0xff, 0xff, 0xff],
  );
  // A bar along the bottom shows how far the video has played, so a seek is easy to see.
  const filled = Math.round((SIDE * t) / SECONDS);
  for (let y = SIDE - 8; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      put(x, y, x < filled ? [0xff, 0xba, 0x07] : [0x2b, 0x2b, 0x2b]);
    }
  }
  return pixels;
}

const frames = Buffer.concat(
  Array.from({length: FPS * SECONDS}, (_, i) => frame(i)),
);
const result = spawnSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${SIDE}x${SIDE}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libvpx',
    '-b:v',
    '150k',
    // A key frame every half second keeps seeks quick and close.
    '-g',
    String(FPS / 2),
    '-auto-alt-ref',
    '0',
    '-pix_fmt',
    'yuv420p',
    '-an',
    '-metadata',
    'title=Kinnet stand-in tutorial',
    out,
  ],
  {input: frames, stdio: ['pipe', 'inherit', 'inherit']},
);
if (result.status !== 0) {
  throw new Error(`ffmpeg failed (${result.error?.message ?? result.status})`);
}
console.log(`wrote ${out}`);
