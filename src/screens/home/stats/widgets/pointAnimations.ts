import {ownEntry} from '../../../../core/unknownValues';
import point1 from '../../../../assets/animations/stats-point1.json';
import point5 from '../../../../assets/animations/stats-point5.json';
import point10 from '../../../../assets/animations/stats-point10.json';
import point15 from '../../../../assets/animations/stats-point15.json';
import point20 from '../../../../assets/animations/stats-point20.json';
import point25 from '../../../../assets/animations/stats-point25.json';
import point30 from '../../../../assets/animations/stats-point30.json';
import point35 from '../../../../assets/animations/stats-point35.json';
import point40 from '../../../../assets/animations/stats-point40.json';
import point45 from '../../../../assets/animations/stats-point45.json';
import point50 from '../../../../assets/animations/stats-point50.json';
import point60 from '../../../../assets/animations/stats-point60.json';
import point100 from '../../../../assets/animations/stats-point100.json';

/** The point awards that have an animation, keyed "point" + value. */
export const pointAnimations = {
  point1,
  point5,
  point10,
  point15,
  point20,
  point25,
  point30,
  point35,
  point40,
  point45,
  point50,
  point60,
  point100,
} as const;

/** How long each point file plays: 45 frames at 30 a second. */
export const POINT_AWARD_MS = 1500;

/**
 * The value's own animation; none for a value without a file, whose drawing would say another
 * number than the one awarded.
 */
export function pointAnimationFor(
  point: number,
): {key: keyof typeof pointAnimations; data: object} | null {
  const key = `point${point}` as keyof typeof pointAnimations;
  const data = ownEntry<object>(pointAnimations, key);
  return data ? {key, data} : null;
}
