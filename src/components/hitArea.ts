import type {Insets} from 'react-native';

/** The least a child's finger can be trusted to hit, px each way. */
export const FINGER_TARGET = 44;

/**
 * The hitSlop that brings a target drawn `width` by `height` up to a finger's 44 x 44, while it
 * is drawn as it is.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((FINGER_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((FINGER_TARGET - height) / 2));
  return {top: y, bottom: y, left: x, right: x};
}
