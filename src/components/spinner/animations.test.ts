/*
 * Pins the drawing data of the spinner animations, so that a changed asset with another size,
 * timing, colour or sweep fails here. Two helpers take the raw data apart, one picking the ring's
 * parts out of the first layer and one reducing an animated property to its end points, and the
 * tests compare the numbers. Nothing is rendered.
 */
import {BlackSpinnerAnimation} from '../CircularSteps';
import {LoaderAnimation} from '../overlays/Loader';
import {WhiteSpinnerAnimation} from '.';

type Keyframe = {t: number; s: number[]};
type Animated = {a: number; k: Keyframe[] | number | number[]};
type Item = {ty: string; [key: string]: unknown};
type Layer = {ks: {r: Animated; p: Animated}; shapes: Array<{it: Item[]}>};

/** [first frame, first value, last frame, last value] of an animated property. */
const span = (prop: Animated) => {
  const keys = prop.k as Keyframe[];
  expect(prop.a).toBe(1);
  // Keyframes between the ends are not looked at. The check above stops a static property before
  // its k is indexed as a list.
  return [keys[0].t, keys[0].s[0], keys.at(-1)?.t, keys.at(-1)?.s[0]];
};

const ringOf = (data: typeof WhiteSpinnerAnimation) => {
  const [layer] = data.layers as Layer[];
  const items = layer.shapes[0].it;
  // A missing item comes back as undefined despite the cast and shows only when a test reads it.
  const find = (ty: string) => items.find(i => i.ty === ty) as Item;
  return {layer, ellipse: find('el'), trim: find('tm'), stroke: find('st')};
};

describe('spinner animations', () => {
  it('the white spinner: 200 × 200 at 30 fps, frames 0 to 60, a 174-px white arc 23 px wide', () => {
    const data = WhiteSpinnerAnimation;
    expect(data).toMatchObject({w: 200, h: 200, fr: 30, ip: 0, op: 61});
    expect(data.layers).toHaveLength(1);
    const {layer, ellipse, trim, stroke} = ringOf(data);
    expect(layer.ks.p.k).toEqual([100, 100, 0]);
    expect(span(layer.ks.r)).toEqual([0, 0, 60, 360]);
    expect((ellipse.s as Animated).k).toEqual([174, 174]);
    // The end of the arc leads its start by 12 frames: it grows first, and from frame 48 only the
    // start moves, closing it.
    expect(span(trim.e as Animated)).toEqual([0, 0, 48, 99.9]);
    expect(span(trim.s as Animated)).toEqual([12, 0.1, 60, 100]);
    expect(stroke).toMatchObject({
      lc: 2,
      lj: 2,
      w: {k: 23},
      c: {k: [1, 1, 1, 1]},
    });
    expect(allItems(data).some(i => i.ty === 'fl')).toBe(false);
  });

  it('the black spinner: played 1 to 60, a 150-px black arc 20 px wide, empty at both ends', () => {
    const data = BlackSpinnerAnimation;
    expect(data).toMatchObject({w: 200, h: 200, fr: 30});
    // Bounds, not exact values: the data may hold more frames than the played 1 to 60.
    expect(data.ip).toBeLessThanOrEqual(1);
    expect(data.op).toBeGreaterThanOrEqual(60);
    const {layer, ellipse, trim, stroke} = ringOf(data);
    expect(span(layer.ks.r)).toEqual([9, 0, 51, 360]);
    expect((ellipse.s as Animated).k).toEqual([150, 150]);
    expect(span(trim.e as Animated)).toEqual([1, 0, 51, 100]);
    expect(span(trim.s as Animated)).toEqual([8.6, 0, 59, 100]);
    expect(stroke).toMatchObject({lc: 2, w: {k: 20}, c: {k: [0, 0, 0, 1]}});
  });

  it.each([
    ['white spinner', WhiteSpinnerAnimation],
    ['black spinner', BlackSpinnerAnimation],
    ['loader', LoaderAnimation],
  ])('the %s carries no expressions and no outside assets', (_, data) => {
    expect(data.assets).toEqual([]);
    // Lottie keeps an expression as text under "x"; a numeric x is ordinary data and passes.
    expect(JSON.stringify(data)).not.toMatch(/"x":\s*"/);
  });
});

function allItems(data: typeof WhiteSpinnerAnimation): Item[] {
  return (data.layers as Layer[]).flatMap(l => l.shapes.flatMap(s => s.it));
}
