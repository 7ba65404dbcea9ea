export interface CircularProgressProps {
  /** Filled part, in units of `maxValue`; the arc animates to each new value. */
  value: number;
  maxValue: number;
  /** Outer radius of the ring, px: the arcs are drawn inside it, `activeStrokeWidth` wide. */
  radius: number;
  /** Time of the move to a new value, ms. */
  duration: number;
  activeStrokeWidth: number;
  inActiveStrokeWidth: number;
  activeStrokeColor: string;
  /** The indicator's own faint track when absent. */
  inActiveStrokeColor?: string;
  /** Called when a move to a new value has ended. */
  onAnimationComplete?: () => void;
}

export const DEFAULT_INACTIVE_STROKE_COLOR = 'rgba(0,0,0,0.3)';
