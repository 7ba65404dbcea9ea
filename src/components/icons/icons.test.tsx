/*
 * Checks how the icons turn size and colour into drawing properties, without comparing path
 * shapes. The line and filled icons share one table because they share one surface, which keeps
 * its layout place and scales only the drawing. MoreIcon and PointsIcon have a view box, so for
 * them the place itself grows or shrinks. Each test renders once and then rerenders with other
 * properties, reading the Svg and Path afresh each time.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
import {
  BackIcon,
  BulbOffIcon,
  BulbOnIcon,
  CheckIcon,
  CrossIcon,
  DownIcon,
  EyeOnIcon,
  InfoIcon,
  LeftIcon,
  MoreIcon,
  NextIcon,
  RightIcon,
  UpIcon,
  type IconProps,
} from '.';
import {PointsIcon} from '../PointsIcon';

type Icon = (props: IconProps) => React.JSX.Element;

/**
 * This lookup throws unless exactly one match exists, so these two helpers also hold each icon to
 * a single Svg and a single Path.
 */
const surface = () => screen.UNSAFE_getByType(Svg);
const path = () => screen.UNSAFE_getByType(Path).props;

describe('line and filled icons', () => {
  it.each<[string, 'line' | 'filled', Icon]>([
    ['BackIcon', 'line', BackIcon],
    ['NextIcon', 'line', NextIcon],
    ['CheckIcon', 'line', CheckIcon],
    ['CrossIcon', 'line', CrossIcon],
    ['DownIcon', 'line', DownIcon],
    ['UpIcon', 'line', UpIcon],
    ['LeftIcon', 'line', LeftIcon],
    ['RightIcon', 'line', RightIcon],
    ['InfoIcon', 'filled', InfoIcon],
    ['EyeOnIcon', 'filled', EyeOnIcon],
    ['BulbOffIcon', 'filled', BulbOffIcon],
    ['BulbOnIcon', 'filled', BulbOnIcon],
  ])(
    '%s keeps a 24-px place, scales its drawing by size and is a %s icon in its colour',
    (_, kind, Icon) => {
      const view = render(<Icon />);
      // Defaults: 24 px, white, unscaled, on a surface without a view box or fill of its own.
      expect(surface().props).toMatchObject({
        width: 24,
        height: 24,
        fill: 'none',
      });
      // With a view box the drawing would be fitted to the width and height; without one, the
      // transform alone sets its scale.
      expect(surface().props.viewBox).toBeUndefined();
      expect(StyleSheet.flatten(surface().props.style).transform).toEqual([
        {scale: 1},
      ]);
      // A line icon carries its colour in the stroke and a filled one in the fill.
      const colourOf = (p: ReturnType<typeof path>) =>
        kind === 'line' ? p.stroke : p.fill;
      expect(colourOf(path())).toBe('#fff');
      if (kind === 'line') {
        // The standard's defaults: 1 unit wide, butt ends.
        expect(path()).toMatchObject({fill: 'none'});
        expect(path().strokeWidth).toBeUndefined();
        expect(path().strokeLinecap).toBeUndefined();
      } else {
        // The even-odd rule is what lets inner contours cut holes, as in the eye and the unlit
        // bulb.
        expect(path()).toMatchObject({fillRule: 'evenodd'});
        expect(path().stroke).toBeUndefined();
      }

      // At size 16 the place stays 24 × 24 and only the drawing shrinks, to 16 / 24, about 0.67.
      view.rerender(<Icon size={16} color="#000" />);
      expect(surface().props).toMatchObject({width: 24, height: 24});
      expect(StyleSheet.flatten(surface().props.style)).toMatchObject({
        width: 24,
        height: 24,
        transform: [{scale: 16 / 24}],
      });
      expect(colourOf(path())).toBe('#000');

      // Sizes above 24 enlarge the drawing past its place, here to about 1.17.
      view.rerender(<Icon size={28} />);
      expect(StyleSheet.flatten(surface().props.style).transform).toEqual([
        {scale: 28 / 24},
      ]);
    },
  );

  // Only the tick asks for a join of its own; for the others the property must stay unset rather
  // than be filled with a default.
  it.each<[string, string | undefined, Icon]>([
    ['CheckIcon', 'bevel', CheckIcon],
    ['CrossIcon', undefined, CrossIcon],
    ['NextIcon', undefined, NextIcon],
  ])('%s has %p corners (mitred when unset)', (_, join, Icon) => {
    render(<Icon />);
    expect(path().strokeLinejoin).toBe(join);
  });
});

describe('MoreIcon', () => {
  it('is drawn at size × size on a 24-unit view box, its dots outlined with round ends', () => {
    const view = render(<MoreIcon />);
    expect(surface().props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
    });
    expect(path()).toMatchObject({
      stroke: '#fff',
      strokeWidth: 1.667,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    view.rerender(<MoreIcon size={40} color="#FFBA07" />);
    // Here the width and height follow the size, unlike the fixed 24 of the icons above.
    expect(surface().props).toMatchObject({width: 40, height: 40});
    expect(path().stroke).toBe('#FFBA07');
  });
});

describe('PointsIcon', () => {
  it('is a gold plus with an amber outline, 24 px unless the caller sizes the drawing', () => {
    const view = render(<PointsIcon />);
    expect(surface().props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
    });
    expect(path()).toMatchObject({fill: '#FFBA07', stroke: '#D68100'});
    expect(path().strokeWidth).toBeUndefined();
    // PointsIcon is sized through width and height, not through size.
    view.rerender(<PointsIcon width={20} height={20} />);
    expect(surface().props).toMatchObject({width: 20, height: 20});
  });
});
