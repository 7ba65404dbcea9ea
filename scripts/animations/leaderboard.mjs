// The leaderboard banners' backgrounds: big, slow loops that sit mostly outside the banner, so
// only an edge of each shows behind the texts.
import {
  closedPath,
  composition,
  easedPath,
  ellipse,
  group,
  layerTransform,
  linear,
  shapeLayer,
  solidFill as fill,
  solidStroke as stroke,
} from './lib.mjs';

/**
 * Four seconds at the 30 frames a second that composition sets. The length of each drawing and
 * layer here, and the frame of the last keyframe in pulse and turn.
 */
const LOOP = 120;

const disc = (name, at, diameter, paint) =>
  group(name, [ellipse(diameter, at), ...paint]);

/** A closed polygon through `points`, straight edges. */
const polygon = (name, points, paint) =>
  group(name, [closedPath(points), ...paint]);

/** A four-pointed glint centred on [x, y]. */
const glint = (name, [x, y], size, color) => {
  // Half the width of the waist between the tips. For size 9 it is 1.98, so the tips reach 9 from
  // the centre while the inner corners sit 1.98 away on each axis.
  const w = size * 0.22;
  // The points run clockwise from the top tip, tip and inner corner by turns. The path joins them
  // in this order, so moving one would make the edges cross.
  return polygon(
    name,
    [
      [x, y - size],
      [x + w, y - w],
      [x + size, y],
      [x + w, y + w],
      [x, y + size],
      [x - w, y + w],
      [x - size, y],
      [x - w, y - w],
    ],
    [fill(color)],
  );
};

/**
 * Two decimals keep the JSON short and turn floating-point crumbs, such as the cosine of 90
 * degrees, into a plain 0.
 */
const round = v => Math.round(v * 100) / 100;
/**
 * Angles are in degrees from three o'clock and grow clockwise, because y points down: onCircle(45,
 * -90) is [0, -45], the top.
 */
const onCircle = (radius, angle) => [
  round(radius * Math.cos((angle * Math.PI) / 180)),
  round(radius * Math.sin((angle * Math.PI) / 180)),
];

/**
 * The offset delays the peak, not the start: the first keyframe stays at 0, so a later peak also
 * means slower growth. With offset 36 the peak is at frame 66 and the rest begins at 96. Keep
 * offsets below 60, or the third keyframe reaches the last one and the times no longer rise.
 */
const pulse = (low, high, offset = 0) =>
  easedPath([
    [0, [low, low, 100]],
    [offset + LOOP / 4, [high, high, 100]],
    [offset + LOOP / 2, [low, low, 100]],
    [LOOP, [low, low, 100]],
  ]);

const turn = degrees =>
  linear([
    [0, 0],
    [LOOP, degrees],
  ]);

// Tournament: golden rays turning behind a glowing disc, with glints that swell in turn.
const tournament = composition({
  name: 'leaderboard-tournament',
  frames: LOOP,
  layers: [
    shapeLayer({
      name: 'glints',
      index: 1,
      frames: LOOP,
      ks: layerTransform({scale: pulse(80, 115)}),
      shapes: [
        glint('glint-1', [-52, -40], 9, '#FFFFFF'),
        glint('glint-2', [48, 30], 7, '#FFFFFF'),
        glint('glint-3', [30, -60], 5, '#FFE08A'),
      ],
    }),
    shapeLayer({
      name: 'glow',
      index: 2,
      frames: LOOP,
      ks: layerTransform({scale: pulse(92, 104)}),
      shapes: [
        disc('core', [0, 0], 70, [fill('#FFBA07', 35)]),
        disc('halo', [0, 0], 110, [stroke('#FFBA07', 2, 40)]),
      ],
    }),
    shapeLayer({
      name: 'rays',
      index: 3,
      frames: LOOP,
      ks: layerTransform({rotation: turn(45)}),
      shapes: Array.from({length: 12}, (_, i) =>
        polygon(
          `ray-${i + 1}`,
          [[0, 0], onCircle(100, i * 30 - 5), onCircle(100, i * 30 + 5)],
          [fill(i % 2 ? '#995200' : '#D68100', 45)],
        ),
      ),
    }),
  ],
});

// Stars: a ring of twinkling glints that turns slowly round a faint gold disc.
const stars = composition({
  name: 'leaderboard-stars',
  frames: LOOP,
  layers: [
    ...Array.from({length: 8}, (_, i) =>
      shapeLayer({
        name: `star-${i + 1}`,
        index: i + 1,
        frames: LOOP,
        ks: layerTransform({
          position: [
            100 + onCircle(70, i * 45)[0],
            100 + onCircle(70, i * 45)[1],
            0,
          ],
          scale: pulse(50, 110, (i % 4) * 12),
        }),
        shapes: [
          glint(
            'glint',
            [0, 0],
            i % 2 ? 10 : 14,
            i % 3 ? '#FFFFFF' : '#FFBA07',
          ),
        ],
      }),
    ),
    shapeLayer({
      name: 'orbit',
      index: 9,
      frames: LOOP,
      ks: layerTransform({rotation: turn(90)}),
      shapes: [
        disc('ring', [0, 0], 140, [stroke('#FFFFFF', 1, 25)]),
        disc('disc', [0, 0], 90, [fill('#FFBA07', 18)]),
      ],
    }),
  ],
});

// Kinnet: friends in the app's bright colours on two rings that turn against each other.
const BRIGHT = ['#1EB5F0', '#FFBA07', '#FF7E3B', '#3DD771', '#ED6CEF'];
/**
 * Five friends sit 72 degrees apart starting from the top, ten more sit 36 degrees apart starting
 * from the right. The outer ring runs through the five colours twice, so friends facing each other
 * match, and its names go on from friend-6.
 */
const kinnet = composition({
  name: 'leaderboard-kinnet',
  frames: LOOP,
  layers: [
    shapeLayer({
      name: 'inner',
      index: 1,
      frames: LOOP,
      ks: layerTransform({rotation: turn(72)}),
      shapes: [
        disc('centre', [0, 0], 22, [fill('#FFFFFF')]),
        disc('ring', [0, 0], 90, [stroke('#FFFFFF', 1, 30)]),
        ...BRIGHT.map((color, i) =>
          disc(`friend-${i + 1}`, onCircle(45, i * 72 - 90), 16, [fill(color)]),
        ),
      ],
    }),
    shapeLayer({
      name: 'outer',
      index: 2,
      frames: LOOP,
      ks: layerTransform({rotation: turn(-36)}),
      shapes: [
        disc('ring', [0, 0], 170, [stroke('#FFFFFF', 1, 20)]),
        ...Array.from({length: 10}, (_, i) =>
          disc(`friend-${i + 6}`, onCircle(85, i * 36), 12, [
            fill(BRIGHT[i % BRIGHT.length], 70),
          ]),
        ),
      ],
    }),
  ],
});

/** File name (under src/assets/animations/) and drawing of each animation of this group. */
export const files = [
  ['leaderboard-tournament.json', tournament],
  ['leaderboard-stars.json', stars],
  ['leaderboard-kinnet.json', kinnet],
];
