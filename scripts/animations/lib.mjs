// Building blocks of the app's own Lottie files: plain keyframes and shapes, no expressions.

export const fixed = k => ({a: 0, k});

/**
 * Keyframes through [frame, value] pairs (a number is written as [value]); `handles(value)` gives
 * each keyframe but the last its out and in handles, which set the timing to the next one.
 */
const keyframes = (points, handles) => ({
  a: 1,
  k: points.map(([t, v], index) => {
    const s = Array.isArray(v) ? v : [v];
    return index === points.length - 1 ? {t, s} : {t, s, ...handles(s)};
  }),
});

// Ease in and out (the symmetric cubic curve 0.42,0 / 0.58,1).
const EASE_OUT = {x: [0.42], y: [0]};
const EASE_IN = {x: [0.58], y: [1]};
const EASE_PER_AXIS = {
  o: {x: [0.42, 0.42, 0.42], y: [0, 0, 0]},
  i: {x: [0.58, 0.58, 0.58], y: [1, 1, 1]},
};

/** One animated scalar from `from` at frame `t0` to `to` at frame `t1`, eased in and out. */
export const eased = (t0, from, t1, to) =>
  keyframes(
    [
      [t0, from],
      [t1, to],
    ],
    () => ({o: EASE_OUT, i: EASE_IN}),
  );

/** Keyframes through [frame, value] pairs, eased between each pair. */
export const easedPath = points => keyframes(points, () => EASE_PER_AXIS);

// Constant speed: handles on the straight line from one keyframe to the next. `STRAIGHT` gives one
// handle for all axes; `STRAIGHT_PER_AXIS` one per axis, a sixth of the way along, as animation
// tools write it. Both draw the same motion.
const STRAIGHT = () => ({o: {x: [0], y: [0]}, i: {x: [1], y: [1]}});
export const STRAIGHT_PER_AXIS = s => ({
  o: {x: s.map(() => 0.167), y: s.map(() => 0.167)},
  i: {x: s.map(() => 0.833), y: s.map(() => 0.833)},
});

/** Keyframes through [frame, value] pairs, moving at constant speed between them. */
export const linear = (points, handles = STRAIGHT) =>
  keyframes(points, handles);

export const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

export const layerTransform = ({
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

export const rgba = hex =>
  [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/** A group of shapes named `name`, drawn with `transform` (none by default). */
export const group = (name, items, transform = groupTransform()) => ({
  ty: 'gr',
  nm: name,
  it: [...items, transform],
});

/** A round path `diameter` across, centred on `at`. */
export const ellipse = (diameter, at = [0, 0]) => ({
  ty: 'el',
  nm: 'Path',
  d: 1,
  p: fixed(at),
  s: fixed([diameter, diameter]),
});

/** Trims the paths before it to the part between `start` and `end` (per cent of each). */
export const trim = (start, end) => ({
  ty: 'tm',
  nm: 'Trim',
  s: start,
  e: end,
  o: fixed(0),
  m: 1,
});

/**
 * A round path `diameter` across, stroked, trimmed to the arc between `start` and `end` (per cent),
 * which starts at twelve o'clock turned by `rotation` degrees. Round caps unless `flatCaps`, with
 * which an arc of no length draws nothing at all.
 */
export const trimmedRing = ({
  name,
  diameter,
  strokeWidth,
  color,
  start,
  end,
  rotation = 0,
  flatCaps = false,
}) =>
  group(
    name,
    [
      ellipse(diameter),
      trim(start, end),
      {...solidStroke(color, strokeWidth), lc: flatCaps ? 1 : 2},
    ],
    {...groupTransform(), r: fixed(rotation)},
  );

/** A `size`-square composition of `frames` frames at 30 a second. */
export const composition = ({
  name,
  frames,
  size = 200,
  layers,
  markers = [],
}) => ({
  v: '5.7.4',
  nm: name,
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  ddd: 0,
  assets: [],
  layers,
  markers,
});

export const shapeLayer = ({name, index = 1, frames, ks, shapes}) => ({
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

/** A solid fill of `color` (hex) at `opacity` per cent. */
export const solidFill = (color, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(rgba(color)),
  o: fixed(opacity),
  r: 1,
});

/** A round-capped stroke of `color` (hex), `width` wide, at `opacity` per cent. */
export const solidStroke = (color, width, opacity = 100) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgba(color)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
});

/** A closed path of straight edges through `points`. */
export const closedPath = points => ({
  ty: 'sh',
  nm: 'Path',
  ks: fixed({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: true,
  }),
});
