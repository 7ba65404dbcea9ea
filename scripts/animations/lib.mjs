// Building blocks of the app's own Lottie files: plain keyframes and shapes, no expressions.

// Ease in and out (the symmetric cubic curve 0.42,0 / 0.58,1).
export const EASE_OUT = {x: [0.42], y: [0]};
export const EASE_IN = {x: [0.58], y: [1]};

export const fixed = k => ({a: 0, k});

/** One animated scalar from `from` at frame `t0` to `to` at frame `t1`, eased in and out. */
export const eased = (t0, from, t1, to) => ({
  a: 1,
  k: [
    {t: t0, s: [from], o: EASE_OUT, i: EASE_IN},
    {t: t1, s: [to]},
  ],
});

/** Keyframes through [frame, value] pairs, eased between each pair. */
export const easedPath = points => ({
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

/**
 * A round path `diameter` across, stroked, trimmed to the arc between `start` and `end` (per cent).
 * Round caps unless `flatCaps`, with which an arc of no length draws nothing at all.
 */
export const trimmedRing = ({
  name,
  diameter,
  strokeWidth,
  color,
  start,
  end,
  flatCaps = false,
}) => ({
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
      lc: flatCaps ? 1 : 2,
      lj: 2, // round joins
      ml: 4,
    },
    groupTransform(),
  ],
});

export const composition = ({name, frames, layers}) => ({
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
