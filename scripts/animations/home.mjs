// What Home draws itself: the highlight over the background, played once when the day's points
// target is reached (and during the lesson intro).
import {
  composition,
  eased,
  easedPath,
  fixed,
  layerTransform,
  shapeLayer,
  trimmedRing,
} from './lib.mjs';

const FRAMES = 90;

// Three rings in the accent colours swell out from the middle, one after another, and fade as
// they reach the edges; the last frame is empty so the layer leaves nothing behind.
const wave = (index, color, delay) =>
  shapeLayer({
    name: `wave-${index}`,
    index,
    frames: FRAMES,
    ks: {
      ...layerTransform({
        scale: easedPath([
          [delay, [10, 10, 100]],
          [delay + 50, [160, 160, 100]],
        ]),
      }),
      o: eased(delay, 90, delay + 50, 0),
    },
    shapes: [
      trimmedRing({
        name: 'ring',
        diameter: 160,
        strokeWidth: 14,
        color,
        start: fixed(0),
        end: fixed(100),
      }),
    ],
  });

const highlight = composition({
  name: 'home-highlight',
  frames: FRAMES,
  layers: [
    wave(1, '#3DD771', 0),
    wave(2, '#FFBA07', 15),
    wave(3, '#ED6CEF', 30),
  ],
});

export const files = [['home-highlight.json', highlight]];
