/*
 * Checks that HealthStatus turns a status string into the right heart, or into nothing when the
 * string is not a known status. Hearts are told apart by component, colours and number of
 * contours, read from the props of the rendered SVG elements rather than from pixels.
 */
import React from 'react';
import {View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
import {
  AtRiskHeartIcon,
  EmptyHeartIcon,
  HealthyHeartIcon,
  UnhealthyHeartIcon,
} from '../../components';
import {HealthStatus} from '.';

/**
 * Props in drawing order: the body comes first and the outline over it, which the destructuring
 * and the `[0]` lookups below depend on.
 */
const paths = () => screen.UNSAFE_getAllByType(Path).map(p => p.props);
// Closed contours of a path: one per "M".
const contours = (d: string) => d.split('M').filter(Boolean).length;

describe('HealthStatus', () => {
  // The last column counts the outline's contours. At risk has 3: outer, inner and the crack.
  it.each([
    ['healthy', HealthyHeartIcon, '#C22300', '#7C1802', 2],
    ['at_risk', AtRiskHeartIcon, '#FF7E3B', '#9E2F00', 3],
    ['unhealthy', UnhealthyHeartIcon, '#FFBA07', '#D68100', 4],
    ['empty_heart', EmptyHeartIcon, '#2b2b2b', 'rgba(255, 255, 255, 0.30)', 2],
  ])(
    '%s draws its named heart: body and even-odd outline on a 24-unit box at the asked size',
    (status, Heart, body, outline, outlineContours) => {
      render(<HealthStatus status={status} size={16} />);
      expect(screen.UNSAFE_getByType(Heart).props.size).toBe(16);
      const svg = screen.UNSAFE_getByType(Svg).props;
      expect(svg).toMatchObject({width: 16, height: 16, viewBox: '0 0 24 24'});
      const [bodyPath, outlinePath] = paths();
      expect(paths()).toHaveLength(2);
      expect(bodyPath.fill).toBe(body);
      expect(outlinePath).toMatchObject({fill: outline, fillRule: 'evenodd'});
      // Whole hearts: an outer and an inner contour; the crack adds one; the halves have two each.
      expect(contours(outlinePath.d)).toBe(outlineContours);
      expect(screen.getByTestId(`health-${status}`)).toBeTruthy();
    },
  );

  // The body path alone is counted here, so the outline's crack cannot affect the result. Each
  // count is read straight after its own render, because paths() looks at the current screen.
  it('tells the cracked hearts apart by shape: one body piece at risk, two halves unhealthy', () => {
    render(<HealthStatus status="at_risk" size={24} />);
    expect(contours(paths()[0].d)).toBe(1);
    screen.unmount();
    render(<HealthStatus status="unhealthy" size={24} />);
    expect(contours(paths()[0].d)).toBe(2);
  });

  it('is 32 px on a side when no size is given', () => {
    render(<HealthStatus status="healthy" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 32,
      height: 32,
    });
  });

  // Matching is exact, so 'Healthy' is unknown, and 'constructor' must not be found through an
  // object's prototype.
  it.each([[''], [undefined], [null], ['Healthy'], ['sick'], ['constructor']])(
    'draws nothing and takes no room for %p',
    status => {
      render(
        <View testID="row">
          <HealthStatus status={status} size={16} />
        </View>,
      );
      expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
      // The row holds no element at all.
      expect(screen.toJSON()).toMatchObject({
        props: {testID: 'row'},
        children: null,
      });
    },
  );
});
