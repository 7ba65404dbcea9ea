// Home's top bar and rush hour: the rush-hour timer, the points sparks and the 2x chip.
import {
  closedPath,
  composition,
  fixed,
  group,
  layerTransform,
  linear,
  rgba,
  shapeLayer,
  solidFill,
  solidStroke,
  trimmedRing,
} from './lib.mjs';

/** Keyframes that jump from value to value and hold each until the next frame given. */
const held = points => ({
  a: 1,
  k: points.map(([t, v]) => ({t, s: v, h: 1})),
});

/** An open path through `points`, each [x, y] or [x, y, inTangent, outTangent] (tangents relative). */
const openPath = (name, points) => ({
  ty: 'sh',
  nm: name,
  ks: fixed({
    c: false,
    v: points.map(([x, y]) => [x, y]),
    i: points.map(p => p[2] ?? [0, 0]),
    o: points.map(p => p[3] ?? [0, 0]),
  }),
});

const sized = (data, w, h) => ({...data, w, h});

// Rush-hour timer: one minute (1800 frames at 30 a second), played at a speed that stretches it
// over the window. Behind the game card, a ring just outside the card's own progress ring shrinks
// back to the top as the window runs out, over a faint track, and glows softly every 2 s.
const TIMER_FRAMES = 1800;
const TIMER_RING = {diameter: 186, strokeWidth: 6};
const glow = [];
for (let t = 0; t <= TIMER_FRAMES; t += 30) {
  glow.push([t, [t % 60 === 0 ? 100 : 70]]);
}
const rushHourTimer = composition({
  name: 'rush-hour-timer',
  frames: TIMER_FRAMES,
  layers: [
    shapeLayer({
      name: 'time-left',
      index: 1,
      frames: TIMER_FRAMES,
      ks: {...layerTransform(), o: linear(glow)},
      shapes: [
        trimmedRing({
          name: 'ring',
          ...TIMER_RING,
          color: '#FF7E3B',
          // An empty arc at the window's end draws nothing, not a dot.
          flatCaps: true,
          start: fixed(0),
          end: linear([
            [0, [100]],
            [TIMER_FRAMES, [0]],
          ]),
        }),
      ],
    }),
    shapeLayer({
      name: 'track',
      index: 2,
      frames: TIMER_FRAMES,
      ks: {...layerTransform(), o: fixed(30)},
      shapes: [
        trimmedRing({
          name: 'ring',
          ...TIMER_RING,
          color: '#FF7E3B',
          start: fixed(0),
          end: fixed(100),
        }),
      ],
    }),
  ],
});

// Points sparks: five small four-pointed stars that burst out of the points figure and fade,
// 24 frames, played once per award. Canvas 50 × 60 (the sparks view is 50 wide, 120 % of the
// column's height).
const SPARK_FRAMES = 24;
const star = size => {
  const w = size * 0.22;
  return closedPath([
    [0, -size],
    [w, -w],
    [size, 0],
    [w, w],
    [0, size],
    [-w, w],
    [-size, 0],
    [-w, -w],
  ]);
};
const spark = (index, [x0, y0], [x1, y1], size, color) => {
  const delay = index * 2;
  return shapeLayer({
    name: `spark-${index + 1}`,
    index: index + 1,
    frames: SPARK_FRAMES,
    ks: {
      o: fixed(100),
      r: linear([
        [delay, [0]],
        [SPARK_FRAMES, [90]],
      ]),
      p: linear([
        [delay, [x0, y0, 0]],
        [delay + 16, [x1, y1, 0]],
      ]),
      a: fixed([0, 0, 0]),
      s: linear([
        [0, [0, 0, 100]],
        [delay, [0, 0, 100]],
        [delay + 6, [100, 100, 100]],
        [delay + 16, [0, 0, 100]],
      ]),
    },
    shapes: [group('star', [star(size), solidFill(color)])],
  });
};
const miniSparks = sized(
  composition({
    name: 'mini-sparks',
    frames: SPARK_FRAMES,
    layers: [
      spark(0, [25, 30], [12, 12], 5, '#FFBA07'),
      spark(1, [25, 30], [40, 16], 4, '#FFFFFF'),
      spark(2, [25, 30], [8, 40], 4, '#FFBA07'),
      spark(3, [25, 30], [42, 46], 5, '#FFBA07'),
      spark(4, [25, 30], [26, 6], 3, '#FFFFFF'),
    ],
  }),
  50,
  60,
);

// The 2x chip: canvas 27 × 16, frames 0 to 120 (four seconds a cycle). A capsule whose fill jumps
// every 20 frames through six colours, and over it a black "2x" that swells to 115 % and back
// every 40 frames, both about the chip's centre.
const CHIP_FRAMES = 120;
const CHIP_CENTRE = [13.5, 8, 0];
const CHIP_COLOURS = [
  '#FF7E3B',
  '#1EB5F0',
  '#FFBA07',
  '#ED6CEF',
  '#1EB5F0',
  '#3DD771',
];
const centred = scale => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed(CHIP_CENTRE),
  a: fixed(CHIP_CENTRE),
  s: scale,
});
const pulse = [];
for (let t = 0; t <= CHIP_FRAMES; t += 20) {
  pulse.push([t, t % 40 === 0 ? [100, 100, 100] : [115, 115, 100]]);
}
const two = openPath('2', [
  [8.2, 6.2, [0, 0], [0, -1.3]],
  [10.6, 4, [-1.3, 0], [1.3, 0]],
  [12.9, 6.1, [0, -1.2], [0, 1.2]],
  [11.2, 8.8, [0.9, -0.8], [0, 0]],
  [8.2, 11.9],
  [13, 11.9],
]);
const cross1 = openPath('x-1', [
  [14.6, 7.4],
  [18.6, 11.9],
]);
const cross2 = openPath('x-2', [
  [18.6, 7.4],
  [14.6, 11.9],
]);
const pointMultiplier = sized(
  composition({
    name: 'point-multiplier',
    frames: CHIP_FRAMES,
    layers: [
      shapeLayer({
        name: '2x',
        index: 1,
        frames: CHIP_FRAMES,
        ks: centred(linear(pulse)),
        shapes: [
          group('glyphs', [two, cross1, cross2, solidStroke('#000000', 1.8)]),
        ],
      }),
      shapeLayer({
        name: 'pill',
        index: 2,
        frames: CHIP_FRAMES,
        ks: centred(fixed([100, 100, 100])),
        shapes: [
          group('capsule', [
            {
              ty: 'rc',
              nm: 'Capsule',
              d: 1,
              p: fixed([13.5, 8]),
              s: fixed([26, 15]),
              r: fixed(7.5),
            },
            {
              ty: 'fl',
              nm: 'Fill',
              c: held(CHIP_COLOURS.map((color, i) => [i * 20, rgba(color)])),
              o: fixed(100),
              r: 1,
            },
          ]),
        ],
      }),
    ],
  }),
  27,
  16,
);

/** File name (under src/assets/animations/) and drawing of each animation of this group. */
export const files = [
  ['rush-hour-timer.json', rushHourTimer],
  ['mini-sparks.json', miniSparks],
  ['point-multiplier.json', pointMultiplier],
];
