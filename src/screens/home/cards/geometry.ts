import {CARD_SIZE} from '../../../components';

/** Sizes of the lesson card's three segments for a disc `cardSize` across. */
export function lessonCardGeometry(cardSize: number) {
  const assetContainerSize = Math.ceil(((cardSize / 2) * 135) / 100);
  const shiftX = (cardSize / 4) * (Math.SQRT2 - 1) - 3;
  const shiftY =
    Math.floor(
      shiftX * Math.tan(Math.PI / 6) * (1 / Math.sin(Math.PI / 6) + 1),
    ) - 3;
  return {assetContainerSize, dx: shiftX, dy: shiftY};
}

const geometry = lessonCardGeometry(CARD_SIZE);

/** Side of the square in which one lesson segment's animation is drawn. */
export const ASSET_CONTAINER_SIZE = geometry.assetContainerSize;
/** Sideways shift of the lesson card's left and right segments. */
export const dx = geometry.dx;
/** Downward shift of the lesson card's left and right segments (whole pixels). */
export const dy = geometry.dy;

/** Length of a partition gap along the rim. */
export const GAP_LENGTH = 16;

/**
 * The most gaps a ring can draw: gaps filling half the rim at most, so the parts between them still
 * read as parts. A ring of more partitions than that is drawn without gaps.
 */
export const MAX_RING_GAPS = Math.floor(
  (Math.PI * CARD_SIZE) / (2 * GAP_LENGTH),
);

/**
 * Rotation in degrees of each partition gap's bar: gap i stands at 360 / partitions × i degrees
 * clockwise from twelve o'clock, and the bar's marked end points at three o'clock unrotated.
 */
export function gapRotations(partitions: number): number[] {
  const count =
    Number.isFinite(partitions) && partitions >= 1 ? Math.floor(partitions) : 0;
  if (count > MAX_RING_GAPS) {
    return [];
  }
  return Array.from({length: count}, (_, i) => (360 / count) * i - 90);
}
