import type {LottieAnimationData} from '../../../platform/lottie';

/** How a card's label shows its content: one element, or a list shown in turn. */
export const CardLabelType = {
  SCROLLABLE: 'scrollable',
  STATIC: 'static',
} as const;
export type CardLabelType = (typeof CardLabelType)[keyof typeof CardLabelType];

/** One segment of the lesson card, built by Home from a lesson variant. */
export type LessonSegment = {
  /** The segment's animation; "" when its download failed. */
  card: LottieAnimationData | '';
  isCompleted: boolean;
  /** Opens this variant, or the done-for-the-day handling. */
  onPress: () => void;
};
