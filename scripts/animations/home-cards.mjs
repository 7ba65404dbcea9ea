// Home's cards: the progress ring drawn round each card, the looping background behind the
// carousel (a calm loop and a rush-hour loop in one file) and the animation shown when there are
// no cards.
import {
  composition,
  easedPath,
  ellipse,
  fixed,
  group,
  layerTransform,
  linear,
  shapeLayer,
  solidFill,
  solidStroke,
  trimmedRing,
} from './lib.mjs';

const circle = ({name, diameter, fill, opacity = 100}) =>
  group(name, [ellipse(diameter), solidFill(fill, opacity)]);

// The ring: 90 frames from empty to full, clockwise from twelve o'clock, so frame n shows n / 90
// of the ring. The file runs to frame 90 inclusive. Drawn on the card's animation square, whose
// disc is 79 / 95 of its side: the stroke lies just outside the disc's rim, where the partition
// gaps (4 px deep) cut it.
const RING_FULL = 90;
const DISC = (200 * 79) / 95;
const RING_STROKE = 2.4;
const ring = composition({
  name: 'card-ring',
  frames: RING_FULL + 1,
  layers: [
    shapeLayer({
      name: 'ring',
      frames: RING_FULL + 1,
      ks: layerTransform(),
      shapes: [
        trimmedRing({
          name: 'ring',
          diameter: DISC + RING_STROKE,
          strokeWidth: RING_STROKE,
          color: '#3DD771',
          start: fixed(0),
          // Straight-line timing: a ring frame stands for an exact share of the day's target.
          end: linear([
            [0, 0],
            [RING_FULL, 100],
          ]),
          // Frame 0 draws nothing at all.
          flatCaps: true,
        }),
      ],
    }),
  ],
});

// The background: frames 0 to 128 a calm loop of drifting colour, 128 to 166 the rush-hour loop
// of warm pulsing glows. Each loop ends where it starts. Drawn for a tall phone and scaled to
// cover the screen.
const CALM_END = 128;
const RUSH_END = 166;
const BG_W = 400;
const BG_H = 860;

const drift = ({index, from, via, diameter, fill, opacity}) => ({
  ...shapeLayer({
    name: `calm-${index}`,
    index,
    frames: CALM_END,
    ks: {
      ...layerTransform(),
      p: easedPath([
        [0, [...from, 0]],
        [CALM_END / 2, [...via, 0]],
        [CALM_END, [...from, 0]],
      ]),
    },
    shapes: [circle({name: 'glow', diameter, fill, opacity})],
  }),
  ip: 0,
  op: CALM_END,
});

const pulse = ({index, at, diameter, fill, opacity, delay}) => ({
  ...shapeLayer({
    name: `rush-${index}`,
    index,
    frames: RUSH_END + 1,
    ks: layerTransform({
      position: [...at, 0],
      scale: easedPath([
        [CALM_END, [100, 100, 100]],
        [CALM_END + delay, [100, 100, 100]],
        [CALM_END + delay + 12, [128, 128, 100]],
        [RUSH_END, [100, 100, 100]],
      ]),
    }),
    shapes: [circle({name: 'glow', diameter, fill, opacity})],
  }),
  ip: CALM_END,
  op: RUSH_END + 1,
});

const background = {
  ...composition({
    name: 'home-background',
    frames: RUSH_END + 1,
    layers: [
      drift({
        index: 1,
        from: [60, 140],
        via: [130, 220],
        diameter: 300,
        fill: '#ED6CEF',
        opacity: 10,
      }),
      drift({
        index: 2,
        from: [340, 460],
        via: [270, 380],
        diameter: 340,
        fill: '#1EB5F0',
        opacity: 9,
      }),
      drift({
        index: 3,
        from: [120, 760],
        via: [200, 700],
        diameter: 280,
        fill: '#3DD771',
        opacity: 8,
      }),
      pulse({
        index: 4,
        at: [80, 160],
        diameter: 320,
        fill: '#FF7E3B',
        opacity: 18,
        delay: 0,
      }),
      pulse({
        index: 5,
        at: [330, 470],
        diameter: 360,
        fill: '#FFBA07',
        opacity: 14,
        delay: 8,
      }),
      pulse({
        index: 6,
        at: [140, 760],
        diameter: 300,
        fill: '#FF7E3B',
        opacity: 16,
        delay: 4,
      }),
    ],
  }),
  w: BG_W,
  h: BG_H,
};

// No cards today: an empty grey rim whose short bright arc goes slowly round, over a dim disc
// that breathes; a loop of 90 frames.
const NO_CARDS_FRAMES = 90;
const noCards = composition({
  name: 'no-cards',
  frames: NO_CARDS_FRAMES,
  layers: [
    shapeLayer({
      name: 'arc',
      index: 1,
      frames: NO_CARDS_FRAMES,
      ks: layerTransform({
        rotation: linear([
          [0, 0],
          [NO_CARDS_FRAMES, 360],
        ]),
      }),
      shapes: [
        trimmedRing({
          name: 'arc',
          diameter: 150,
          strokeWidth: 6,
          color: '#808080',
          start: fixed(0),
          end: fixed(18),
        }),
      ],
    }),
    shapeLayer({
      name: 'rim',
      index: 2,
      frames: NO_CARDS_FRAMES,
      ks: layerTransform(),
      shapes: [group('rim', [ellipse(150), solidStroke('#2b2b2b', 6)])],
    }),
    shapeLayer({
      name: 'disc',
      index: 3,
      frames: NO_CARDS_FRAMES,
      ks: layerTransform({
        scale: easedPath([
          [0, [92, 92, 100]],
          [NO_CARDS_FRAMES / 2, [100, 100, 100]],
          [NO_CARDS_FRAMES, [92, 92, 100]],
        ]),
      }),
      shapes: [
        circle({name: 'disc', diameter: 130, fill: '#2b2b2b', opacity: 60}),
      ],
    }),
  ],
});

/** File name (under src/assets/animations/) and drawing of each animation of this group. */
export const files = [
  ['card-ring.json', ring],
  ['home-background.json', background],
  ['no-cards.json', noCards],
];
