import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
// The file itself, not the seam's entry, which Jest replaces with the mock.
import {CircularProgressIndicator} from './CircularProgressIndicator';

/** Radius of the arc that a drawn path describes ("M x y A r r ..."). */
const arcRadius = (d: string) => Number(d.split(' ')[4]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CircularProgressIndicator', () => {
  it.each([
    // the wizard's default box on a 375-px window, and a wider stroke on the tutorial's box
    [147.999375, 4],
    [165, 6],
  ])(
    'with radius %d and %d-px arcs lies on the border of a box twice the radius across',
    (radius, stroke) => {
      render(
        <CircularProgressIndicator
          value={1}
          maxValue={6}
          radius={radius}
          duration={1000}
          activeStrokeWidth={stroke}
          inActiveStrokeWidth={stroke}
          activeStrokeColor="#fff"
        />,
      );
      // Let the active arc grow to its value, so both arcs are drawn.
      act(() => {
        jest.advanceTimersByTime(1100);
      });
      const surface = screen.UNSAFE_getByType(Svg);
      expect(surface.props.width).toBeCloseTo(radius * 2, 6);
      const paths = screen.UNSAFE_getAllByType(Path);
      expect(paths).toHaveLength(2);
      for (const path of paths) {
        // The arc's outer edge is the box's edge; its inner edge the border's inner edge.
        expect(arcRadius(path.props.d) + stroke / 2).toBeCloseTo(radius, 6);
        expect(path.props.strokeWidth).toBe(stroke);
      }
    },
  );
});
