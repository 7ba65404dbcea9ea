import type {ReactNode} from 'react';

/** A wizard button's handler; its result is ignored. */
export type StepHandler = () => unknown;

/**
 * One page of the wizard, rebuilt by the caller at each draw. Every field but `id` is optional,
 * and an absent, null or false field counts as not set.
 */
export interface WizardStep {
  /** Screen name reported when the page is shown. */
  id: string;
  /** Drawn in the step box, 55 px above its centre; only with `custEleInsideStep`. */
  label?: ReactNode;
  /** Content of the step box. Without it there is no spacer, box, label or ring. */
  custEleInsideStep?: ReactNode;
  /** Fills the rest of the page below the box (the whole page without a box), centred. */
  custEleBelowStep?: ReactNode;
  /**
   * Height the content below the box needs, px. On a window too short for it the gap above the
   * box gives way first, then the box itself, so the whole step stays inside the window.
   */
  belowStepMinHeight?: number | null;
  /** A strip across the top of the page, over the content. */
  custEle?: ReactNode;
  /** A full-page picture behind everything else. */
  background?: ReactNode;
  /** Transparent page under a dark blur, so the screen beneath shows through. */
  isBackgroundBlur?: boolean | null;
  onSkip?: StepHandler | null | false;
  /** A white spinner stands in place of "Skip". */
  showLoadingOnSkip?: boolean | null;
  onClose?: StepHandler | null | false;
  /** "bottom" anchors Close to the bottom edge; anything else to the top. */
  crossButtonPosition?: string | null;
  onBack?: StepHandler | null | false;
  /** "bottom" anchors Back to the bottom edge; anything else to the top. */
  backButtonPosition?: string | null;
  onNext?: StepHandler | null | false;
  /** Next's distance from the bottom edge, px; 0 or none follows the keyboard rule. */
  nextButtonBottomOffset?: number | null;
  /** Next is disabled and shows the black spinner. */
  showLoadingOnNext?: boolean | null;
  /** "submit" shows a tick on Next; anything else an arrow. */
  nextButtonIcon?: string | null;
  /** Border colour of the step box; the ring is then drawn full, in 500 ms. */
  stroke?: string | null;
}

export interface CircularStepsProps {
  steps: WizardStep[];
  currentStepIndex: number;
  /** Chooses the rule for the spacer above the step box; false unless given. */
  isVerticallyCentered?: boolean;
  /** Side of the step box in per cent of the window width; 78.933 unless given (0 counts as not given). */
  sizeInPercent?: number;
  /** Width of the box's border and of the ring's arcs, px; 4 unless given (0 counts as not given). */
  strokeWidth?: number;
  /** Draws the progress ring; true unless given. */
  isProgressAnimationRequired?: boolean;
}
