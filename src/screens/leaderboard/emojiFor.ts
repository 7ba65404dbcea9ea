import {
  CryEmoji,
  FaceHoldingBackTearsEmoji,
  PleadingFaceEmoji,
  StarStruckEmoji,
} from '../../assets/images/emojis';

/** The happier face the larger the count; a missing count is 0. */
export function emojiFor(count?: number | null) {
  const v = count ?? 0;
  if (v < 5) {
    return CryEmoji;
  }
  if (v <= 10) {
    return PleadingFaceEmoji;
  }
  return v <= 15 ? FaceHoldingBackTearsEmoji : StarStruckEmoji;
}
