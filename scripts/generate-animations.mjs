// Writes the app's own Lottie files into src/assets/animations/.
// Run: node scripts/generate-animations.mjs
// The files are committed; rerun only after changing a drawing here.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const outDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'animations',
);

// Ease in and out (the symmetric cubic curve 0.42,0 / 0.58,1).
const EASE_OUT = {x: [0.42], y: [0]};
const EASE_IN = {x: [0.58], y: [1]};

const fixed = k => ({a: 0, k});

/** One animated scalar from `from` at frame `t0` to `to` at frame `t1`, eased in and out. */
const eased = (t0, from, t1, to) => ({
  a: 1,
  k: [
    {t: t0, s: [from], o: EASE_OUT, i: EASE_IN},
    {t: t1, s: [to]},
  ],
});

/** Keyframes through [frame, value] pairs, eased between each pair. */
const easedPath = points => ({
  a: 1,
  k: points.map(([t, v], index) =>
    index === points.length - 1
      ? {t, s: v}
      : {
          t,
          s: v,
          o: {x: [0.42, 0.42, 0.42], y: [0, 0, 0]},
          i: {x: [0.58, 0.58, 0.58], y: [1, 1, 1]},
        },
  ),
});

const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

const layerTransform = ({
  rotation = fixed(0),
  position = [100, 100, 0],
  scale = fixed([100, 100, 100]),
} = {}) => ({
  o: fixed(100),
  r: rotation,
  p: fixed(position),
  a: fixed([0, 0, 0]),
  s: scale,
});

const rgba = hex =>
  [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/** A round path `diameter` across, stroked, trimmed to the arc between `start` and `end` (per cent). */
const trimmedRing = ({name, diameter, strokeWidth, color, start, end}) => ({
  ty: 'gr',
  nm: name,
  it: [
    {
      ty: 'el',
      nm: 'Path',
      d: 1,
      p: fixed([0, 0]),
      s: fixed([diameter, diameter]),
    },
    {ty: 'tm', nm: 'Trim', s: start, e: end, o: fixed(0), m: 1},
    {
      ty: 'st',
      nm: 'Stroke',
      c: fixed(rgba(color)),
      o: fixed(100),
      w: fixed(strokeWidth),
      lc: 2, // round caps
      lj: 2, // round joins
      ml: 4,
    },
    groupTransform(),
  ],
});

const composition = ({name, frames, layers}) => ({
  v: '5.7.4',
  nm: name,
  fr: 30,
  ip: 0,
  op: frames,
  w: 200,
  h: 200,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

const shapeLayer = ({name, index = 1, frames, ks, shapes}) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

// Frames 0 to 60: a short white arc grows, its ends chase each other round the path
// and it shrinks again while the whole layer turns once.
const whiteSpinner = composition({
  name: 'white-spinner',
  frames: 61,
  layers: [
    shapeLayer({
      name: 'arc',
      frames: 61,
      ks: layerTransform({rotation: eased(0, 0, 60, 360)}),
      shapes: [
        trimmedRing({
          name: 'ring',
          diameter: 174,
          strokeWidth: 23,
          color: '#FFFFFF',
          end: eased(0, 0, 48, 99.9),
          start: eased(12, 0.1, 60, 100),
        }),
      ],
    }),
  ],
});

// Played from frame 1 to 60: the arc is empty at both ends of the loop.
const blackSpinner = composition({
  name: 'black-spinner',
  frames: 61,
  layers: [
    shapeLayer({
      name: 'arc',
      frames: 61,
      ks: layerTransform({rotation: eased(9, 0, 51, 360)}),
      shapes: [
        trimmedRing({
          name: 'ring',
          diameter: 150,
          strokeWidth: 20,
          color: '#000000',
          end: eased(1, 0, 51, 100),
          start: eased(8.6, 0, 59, 100),
        }),
      ],
    }),
  ],
});

// Three dots in the app's signal colours that swell one after another; a loop of 60 frames.
const LOADER_FRAMES = 60;
const dot = (index, x, color) => {
  const delay = index * 10;
  const small = [55, 55, 100];
  const big = [100, 100, 100];
  return shapeLayer({
    name: `dot-${index + 1}`,
    index: index + 1,
    frames: LOADER_FRAMES,
    ks: layerTransform({
      position: [x, 100, 0],
      scale: easedPath([
        [0, small],
        [delay, small],
        [delay + 15, big],
        [delay + 30, small],
        [LOADER_FRAMES, small],
      ]),
    }),
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          {ty: 'el', nm: 'Path', d: 1, p: fixed([0, 0]), s: fixed([36, 36])},
          {ty: 'fl', nm: 'Fill', c: fixed(rgba(color)), o: fixed(100), r: 1},
          groupTransform(),
        ],
      },
    ],
  });
};

const loader = composition({
  name: 'loader',
  frames: LOADER_FRAMES,
  layers: [
    dot(0, 50, '#FFBA07'),
    dot(1, 100, '#ED6CEF'),
    dot(2, 150, '#3DD771'),
  ],
});

fs.mkdirSync(outDir, {recursive: true});
for (const [file, data] of [
  ['white-spinner.json', whiteSpinner],
  ['black-spinner.json', blackSpinner],
  ['loader.json', loader],
]) {
  fs.writeFileSync(path.join(outDir, file), JSON.stringify(data) + '\n');
  console.log(`wrote ${path.relative(process.cwd(), path.join(outDir, file))}`);
}
