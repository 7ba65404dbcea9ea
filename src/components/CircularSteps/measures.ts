import {palette} from '../palette';
export const DEFAULT_SIZE_IN_PERCENT = 78.933;
export const DEFAULT_STROKE_WIDTH = 4;
export const DEFAULT_STROKE_COLOR = palette.charcoal;
// The wizard's top buttons: 16 px from the edge, 40 px high, and a little air below.
const TOP_BUTTONS = 64;

export interface WizardMeasures {
  /** Height of the spacer above the step box. */
  spacer: number;
  /** Side of the square step box. */
  box: number;
  /** Radius of the progress ring, on the box's edge. */
  radius: number;
  stroke: number;
}

/**
 * Sizes of the wizard page from the window (W × H, read once at start), the top inset T and the
 * wizard's settings. Tall phones (H / W above 2) get a smaller gap above the box.
 */
export function wizardMeasures(
  window: {width: number; height: number},
  topInset: number,
  {
    isVerticallyCentered = false,
    sizeInPercent,
    strokeWidth,
    belowMinHeight = 0,
  }: {
    isVerticallyCentered?: boolean;
    sizeInPercent?: number;
    strokeWidth?: number;
    /** What the content below the box needs; a short window shrinks the gap, then the box. */
    belowMinHeight?: number;
  } = {},
): WizardMeasures {
  const {width: W, height: H} = window;
  const size = sizeInPercent || DEFAULT_SIZE_IN_PERCENT;
  const spacer = isVerticallyCentered
    ? (25 * H - topInset) / 100
    : H / W > 2
    ? (H * 19.7) / 100
    : (H * 30) / 100;
  const box = (W * size) / 100;
  const room = H - belowMinHeight;
  // The gap keeps clear of the top row of buttons (Back, Skip) at the least.
  const leastSpacer = Math.min(spacer, topInset + TOP_BUTTONS);
  const fitSpacer =
    belowMinHeight > 0
      ? Math.max(leastSpacer, Math.min(spacer, room - box))
      : spacer;
  const fitBox =
    belowMinHeight > 0 ? Math.max(0, Math.min(box, room - fitSpacer)) : box;
  return {
    spacer: fitSpacer,
    box: fitBox,
    radius: fitBox === box ? (W * size) / 200 : fitBox / 2,
    stroke: strokeWidth || DEFAULT_STROKE_WIDTH,
  };
}

/** Where the ring goes and how fast: full in 500 ms on a coloured step, else one step further in 1000 ms. */
export function ringProgress(
  stepCount: number,
  currentStepIndex: number,
  hasStroke: boolean,
): {value: number; maxValue: number; duration: number} {
  return hasStroke
    ? {value: stepCount, maxValue: stepCount, duration: 500}
    : {value: currentStepIndex + 1, maxValue: stepCount, duration: 1000};
}
