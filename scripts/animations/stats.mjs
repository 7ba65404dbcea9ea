// The post-game widgets (accuracy meter and needle, clock and time spent, the point awards,
// the streak) and the notification prompt's picture. Frame ranges are the ones the widgets play.
import {
  STRAIGHT_PER_AXIS,
  closedPath,
  composition,
  eased,
  easedPath,
  ellipse,
  fixed,
  group,
  groupTransform,
  layerTransform,
  linear,
  rgba,
  shapeLayer,
  solidFill as fill,
  trimmedRing,
} from './lib.mjs';

/**
 * Colours are written as # and six hex digits because `rgba` cuts them at positions 1, 3 and 5:
 * '#3DD771' gives 61, 215 and 113, each divided by 255. A three-digit form such as '#FFF' would
 * leave the last slice empty and put NaN in the file.
 */
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/**
 * The needle's gradient takes this without its alpha (`slice(0, 3)`), since a gradient's colour
 * stops are offset, red, green, blue. Opacity stops follow them in the same array: here 0.55 at
 * the centre, rising to 0.9 at the edge.
 */
const GREEN = '#3DD771';
const GOLD = '#FFBA07';
const ORANGE = '#FF8A00';

/** Constant speed, with the per-axis handles these files have always carried. */
const steady = points => linear(points, STRAIGHT_PER_AXIS);

/** A composition whose layers are numbered in the order given. */
const scene = ({layers, ...rest}) =>
  composition({
    ...rest,
    layers: layers.map((layer, index) => ({...layer, ind: index + 1})),
  });

/**
 * The fill comes after the path because a Lottie fill paints the paths listed before it in its
 * group. Giving each disc its own group keeps its colour off its neighbours. In a list of shapes
 * the earlier ones are drawn on top, so a backing disc such as the clock's rim goes last.
 */
const disc = (name, diameter, color, at = [0, 0]) =>
  group(name, [ellipse(diameter, at), fill(color)]);

/**
 * [x, y] is the middle of the rectangle, not a corner, measured from the layer's anchor with y
 * growing downwards. The clock's hour hand, at [0, -18] and 40 high, thus runs from y = -38 to y =
 * 2, just past the pivot.
 */
const rect = (name, [x, y], [w, h], color, roundness = 0) =>
  group(name, [
    {
      ty: 'rc',
      nm: 'Path',
      d: 1,
      p: fixed([x, y]),
      s: fixed([w, h]),
      r: fixed(roundness),
    },
    fill(color),
  ]);

/**
 * The points are joined in the order given and the last is joined to the first, so the first need
 * not be repeated. Negative y is up: the needle's blade, with its tip at [0, -330], points to
 * twelve o'clock at rotation 0.
 */
const polygon = (name, points, color) =>
  group(name, [closedPath(points), fill(color)]);

/** Scale from nothing to full over [t0, t1] with a small overshoot, hold, and back to nothing by t3. */
const popInOut = (t0, t1, t2, t3) =>
  easedPath([
    [t0, [0, 0, 100]],
    [t0 + (t1 - t0) * 0.7, [110, 110, 100]],
    [t1, [100, 100, 100]],
    [t2, [100, 100, 100]],
    [t3, [0, 0, 100]],
  ]);

// Seven-segment digits drawn with bars, so no font is needed.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};
/**
 * Returns an array with one group for each lit bar, centred on (cx, cy) and `h` high. `char` has
 * to be a single digit: any other character finds no entry in `SEGMENTS`, and spreading undefined
 * throws.
 */
const digit = (char, cx, cy, h) => {
  // Narrower than the 0.75 h step in `plusNumber`, which leaves a gap of 0.2 h between
  // neighbouring digits: 9.2 at a height of 46.
  const w = h * 0.55;
  // The same share of the height as the bars of the plus sign, so sign and digits look equally
  // heavy.
  const t = h * 0.14;
  // Each entry is [centre, size], as `rect` takes them. Outer bars are moved in by half their
  // thickness so their edges lie on the digit's box: with h = 46 and cy = 0, bar a is centred at
  // -19.78 and its top edge is at -23. Upright bars are half the height each and meet at the
  // middle; where they overlap the level bars nothing shows, all being the same opaque white.
  const bars = {
    a: [
      [cx, cy - h / 2 + t / 2],
      [w, t],
    ],
    g: [
      [cx, cy],
      [w, t],
    ],
    d: [
      [cx, cy + h / 2 - t / 2],
      [w, t],
    ],
    f: [
      [cx - w / 2 + t / 2, cy - h / 4],
      [t, h / 2],
    ],
    b: [
      [cx + w / 2 - t / 2, cy - h / 4],
      [t, h / 2],
    ],
    e: [
      [cx - w / 2 + t / 2, cy + h / 4],
      [t, h / 2],
    ],
    c: [
      [cx + w / 2 - t / 2, cy + h / 4],
      [t, h / 2],
    ],
  };
  // The order of the letters in `SEGMENTS` only sets the stacking, which is invisible between bars
  // of one colour.
  return [...SEGMENTS[char]].map(s =>
    rect(`${char}-${s}`, bars[s][0], bars[s][1], WHITE, t / 3),
  );
};

/** "+N" centred on (0, 0), `h` high. */
const plusNumber = (value, h) => {
  const chars = String(value).split('');
  const advance = h * 0.75;
  // One cell more than there are digits, for the plus sign.
  const width = advance * (chars.length + 1);
  // The middle of the first cell, where the plus sign goes. For 15 at h = 46 the step is 34.5 and
  // the row 103.5 wide, so the plus is at -34.5 and the digits at 0 and 34.5.
  const left = -width / 2 + advance / 2;
  const plus = [
    rect('plus-h', [left, 0], [h * 0.5, h * 0.14], WHITE, h * 0.05),
    rect('plus-v', [left, 0], [h * 0.14, h * 0.5], WHITE, h * 0.05),
  ];
  // `digit` returns an array, so `flatMap` keeps the result one flat list of shapes; i + 1 steps
  // over the plus sign's cell.
  return plus.concat(
    chars.flatMap((c, i) => digit(c, left + advance * (i + 1), 0, h)),
  );
};

// Accuracy meter: a 270° track that sweeps in over [0, 27] and out over [27, 47].
const DIAL = 760;
/**
 * Degrees from twelve o'clock, so the dial begins at the lower left and, 270° on, ends at +135 at
 * the lower right, with the gap centred at the bottom. The track, the needle and the green arc all
 * start from it and have to keep doing so to line up.
 */
const DIAL_START = -135;
/**
 * The track's trim stops at 75 per cent, which is 270 / 360 of the circle, and stays there; only
 * the scale takes it away. That scale peaks at 110 near frame 19, rests at 100 from 27 to 30 and
 * reaches 0 at 47, the last frame drawn. The explicit position is needed because the default one
 * is the middle of a 200 square, not of this 1000 one.
 */
const accuracyMeter = scene({
  name: 'accuracy-meter',
  frames: 48,
  size: 1000,
  layers: [
    shapeLayer({
      name: 'dial',
      frames: 48,
      ks: layerTransform({
        position: [500, 500, 0],
        scale: popInOut(0, 27, 30, 47),
      }),
      shapes: [
        trimmedRing({
          name: 'track',
          diameter: DIAL,
          strokeWidth: 70,
          color: '#3A3A3A',
          start: fixed(0),
          end: eased(0, 0, 27, 75),
          rotation: DIAL_START,
        }),
      ],
    }),
  ],
});

// Needle: in over [0, 15], then one frame per percent from 15 (0 %) to 115 (100 %).
const SWEEP = 270;
/**
 * Needle and arc share keyframes 15 and 115 at constant speed, so they agree on every frame: at
 * frame 65 (50 %) the needle stands at 0°, straight up, and the trim is 37.5 per cent, or 135°
 * from the start. Easing just one would part them. The matte layer (`td`) must stay directly
 * before the green one (`tt`), which shows only where the arc is opaque; a layer put between them
 * would break the pair.
 */
const needle = scene({
  name: 'accuracy-needle',
  frames: 116,
  size: 1000,
  markers: [
    {tm: 0, cm: 'IN', dr: 15},
    {tm: 115, cm: 'OUT', dr: 0},
  ],
  layers: [
    shapeLayer({
      name: 'cap',
      frames: 116,
      ks: {
        ...layerTransform({position: [500, 500, 0]}),
        o: eased(0, 0, 2, 100),
      },
      shapes: [disc('cap', 90, BLACK)],
    }),
    shapeLayer({
      name: 'needle',
      frames: 116,
      ks: {
        ...layerTransform({
          position: [500, 500, 0],
          rotation: steady([
            [15, DIAL_START],
            [115, DIAL_START + SWEEP],
          ]),
          scale: easedPath([
            [0, [60, 60, 100]],
            [15, [100, 100, 100]],
          ]),
        }),
        o: eased(0, 0, 15, 100),
      },
      shapes: [
        polygon(
          'blade',
          [
            [-18, 0],
            [0, -330],
            [18, 0],
          ],
          WHITE,
        ),
        disc('hub', 60, WHITE),
      ],
    }),
    {
      ...shapeLayer({
        name: 'arc-matte',
        frames: 116,
        ks: layerTransform({position: [500, 500, 0]}),
        shapes: [
          trimmedRing({
            name: 'arc',
            diameter: DIAL,
            strokeWidth: 70,
            color: WHITE,
            start: fixed(0),
            end: steady([
              [15, 0],
              [115, (SWEEP / 360) * 100],
            ]),
            rotation: DIAL_START,
          }),
        ],
      }),
      td: 1,
    },
    {
      ...shapeLayer({
        name: 'green',
        frames: 116,
        ks: layerTransform({position: [500, 500, 0]}),
        shapes: [
          group('glow', [
            ellipse(DIAL + 120),
            {
              ty: 'gf',
              nm: 'Gradient',
              o: fixed(85),
              r: 1,
              t: 2,
              s: fixed([0, 0]),
              e: fixed([(DIAL + 120) / 2, 0]),
              h: fixed(0),
              a: fixed(0),
              g: {
                p: 2,
                k: fixed([
                  0,
                  ...rgba(GREEN).slice(0, 3),
                  1,
                  ...rgba(GREEN).slice(0, 3),
                  0,
                  0.55,
                  1,
                  0.9,
                ]),
              },
            },
          ]),
        ],
      }),
      tt: 1,
    },
  ],
});

// Clock face: in over [0, 27], out over [27, 34].
const clock = scene({
  name: 'clock',
  frames: 35,
  layers: [
    shapeLayer({
      name: 'face',
      frames: 35,
      ks: layerTransform({scale: popInOut(0, 27, 27, 34)}),
      shapes: [
        rect('hand-hour', [0, -18], [10, 40], BLACK, 5),
        rect('hand-minute', [18, 0], [44, 8], BLACK, 4),
        disc('pin', 16, BLACK),
        ...[0, 90, 180, 270].map(angle =>
          group(
            `tick-${angle}`,
            [
              {
                ty: 'rc',
                nm: 'Path',
                d: 1,
                p: fixed([0, -62]),
                s: fixed([6, 14]),
                r: fixed(3),
              },
              fill(BLACK),
            ],
            {...groupTransform(), r: fixed(angle)},
          ),
        ),
        disc('face', 150, WHITE),
        disc('rim', 166, GOLD),
      ],
    }),
  ],
});

// Time spent: frame n shows n x 15 s; a full ring (frame 240) is one hour.
const TIME_FRAMES = 240;
/**
 * Ring and hand both move in a straight line, so any frame can be shown by itself: frame 60 is 15
 * minutes, a quarter ring and the hand at 90°. At frame 240 the hand is back where it was at 0,
 * and only the full ring tells an hour from nothing.
 */
const timeSpent = scene({
  name: 'clock-time-spent',
  frames: TIME_FRAMES + 1,
  layers: [
    shapeLayer({
      name: 'minute-ring',
      frames: TIME_FRAMES + 1,
      ks: layerTransform(),
      shapes: [
        trimmedRing({
          name: 'elapsed',
          diameter: 180,
          strokeWidth: 12,
          color: ORANGE,
          start: fixed(0),
          end: steady([
            [0, 0],
            [TIME_FRAMES, 100],
          ]),
        }),
      ],
    }),
    shapeLayer({
      name: 'sweep-hand',
      frames: TIME_FRAMES + 1,
      ks: layerTransform({
        rotation: steady([
          [0, 0],
          [TIME_FRAMES, 360],
        ]),
      }),
      shapes: [rect('hand', [0, -36], [6, 64], ORANGE, 3)],
    }),
  ],
});

// One award per value: a gold burst with "+N" that pops in, holds and flies off; 45 frames.
export const POINT_VALUES = [1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 100];
/**
 * The end frame is exclusive, so 44 is the last one drawn, and the scales and the rays' opacity
 * reach 0 there. Those frame numbers are written out below, so a change here does not move them.
 */
const POINT_FRAMES = 45;
/**
 * Layers run from front to back: figure, rays, coin. The figure starts four frames after the coin,
 * so the number pops up on a disc already growing. The rays turn by 45°, the spacing between the
 * eight of them.
 */
const pointAward = value =>
  scene({
    name: `point${value}`,
    frames: POINT_FRAMES,
    layers: [
      shapeLayer({
        name: 'figure',
        frames: POINT_FRAMES,
        ks: layerTransform({scale: popInOut(4, 14, 34, 44)}),
        shapes: plusNumber(value, 46),
      }),
      shapeLayer({
        name: 'rays',
        frames: POINT_FRAMES,
        ks: {
          ...layerTransform({
            rotation: steady([
              [0, 0],
              [POINT_FRAMES - 1, 45],
            ]),
            scale: easedPath([
              [0, [40, 40, 100]],
              [20, [120, 120, 100]],
            ]),
          }),
          o: easedPath([
            [0, [0]],
            [8, [100]],
            [30, [100]],
            [44, [0]],
          ]),
        },
        shapes: Array.from({length: 8}, (_, i) =>
          group(`ray-${i}`, [rect('ray', [0, -80], [8, 26], WHITE, 4)], {
            ...groupTransform(),
            r: fixed(i * 45),
          }),
        ),
      }),
      shapeLayer({
        name: 'burst',
        frames: POINT_FRAMES,
        ks: layerTransform({scale: popInOut(0, 10, 34, 44)}),
        shapes: [disc('coin', 130, GOLD)],
      }),
    ],
  });

// Streak flame: in over [15, 27], out over [29, 40] (27 to 29 is never played).
const streak = scene({
  name: 'streak',
  frames: 41,
  layers: [
    {
      ...shapeLayer({
        name: 'flame',
        frames: 41,
        ks: layerTransform({scale: popInOut(15, 27, 29, 40)}),
        shapes: [
          polygon(
            'core',
            [
              [0, -30],
              [22, 10],
              [12, 40],
              [-12, 40],
              [-22, 10],
            ],
            GOLD,
          ),
          polygon(
            'outer',
            [
              [0, -80],
              [30, -30],
              [52, 0],
              [46, 46],
              [20, 64],
              [-20, 64],
              [-46, 46],
              [-52, 0],
              [-30, -30],
            ],
            ORANGE,
          ),
        ],
      }),
    },
  ],
});

// Notification prompt: a bell that swings to and fro; a loop of 60 frames.
const bell = scene({
  name: 'notification-bell',
  frames: 60,
  layers: [
    shapeLayer({
      name: 'bell',
      frames: 60,
      ks: {
        ...layerTransform({
          rotation: easedPath([
            [0, [0]],
            [10, [18]],
            [20, [-14]],
            [30, [8]],
            [40, [0]],
            [59, [0]],
          ]),
        }),
        a: fixed([0, -60, 0]),
        p: fixed([100, 40, 0]),
      },
      shapes: [
        disc('clapper', 22, GOLD, [0, 46]),
        polygon(
          'body',
          [
            [0, -54],
            [26, -40],
            [34, 0],
            [46, 34],
            [-46, 34],
            [-34, 0],
            [-26, -40],
          ],
          WHITE,
        ),
      ],
    }),
  ],
});

/** File name (under src/assets/animations/) and drawing of each animation of this group. */
export const files = [
  ['stats-accuracy-meter.json', accuracyMeter],
  ['stats-accuracy-needle.json', needle],
  ['stats-clock.json', clock],
  ['stats-clock-time-spent.json', timeSpent],
  ['stats-streak.json', streak],
  ['notification-prompt.json', bell],
  ...POINT_VALUES.map(value => [`stats-point${value}.json`, pointAward(value)]),
];
