import {Extrapolation, interpolate} from 'react-native-reanimated';
import {ViewDimensions} from '../../../components';

const WIDTH = ViewDimensions.width;
const POSITIONS = [-1, 0, 1];

/**
 * Where a card stands by its position to the front card: the neighbours turned 45° away and
 * shifted one and a half windows aside, stacked left under front under right.
 */
export function cardTransition(position: number) {
  'worklet';
  const zIndex = interpolate(
    position,
    POSITIONS,
    [10, 20, 30],
    Extrapolation.EXTEND,
  );
  const rotation = interpolate(
    position,
    POSITIONS,
    [-45, 0, 45],
    Extrapolation.EXTEND,
  );
  const shift = interpolate(
    position,
    POSITIONS,
    [-1.5 * WIDTH, 0, 1.5 * WIDTH],
    Extrapolation.EXTEND,
  );
  return {
    zIndex: Math.round(zIndex),
    transform: [{translateX: shift}, {rotateZ: `${rotation}deg`}],
  };
}

/** The card nearest the carousel's position is the front card. */
export function frontIndexAt(position: number, count: number): number {
  if (!(count > 0) || !Number.isFinite(position)) {
    return 0;
  }
  const page = Math.round(position) % count;
  return page < 0 ? page + count : page;
}
