// The kit's spinners and loader.
import {
  composition,
  eased,
  easedPath,
  ellipse,
  group,
  layerTransform,
  shapeLayer,
  solidFill,
  trimmedRing,
} from './lib.mjs';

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
    shapes: [group('dot', [ellipse(36), solidFill(color)])],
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

/** File name (under src/assets/animations/) and drawing of each animation of this group. */
export const files = [
  ['white-spinner.json', whiteSpinner],
  ['black-spinner.json', blackSpinner],
  ['loader.json', loader],
];
