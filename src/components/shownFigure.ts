// Figures come from servers as they are sent. A count or rank below 0, not whole, or too long for
// its label ("-5", "1e+308") is drawn the way a missing one is.

/** Seven digits: the widest figure a row's or a caption's label has room for. */
export const MAX_SHOWN_FIGURE = 9_999_999;

/** The figure to draw, or undefined when there is none fit to draw. */
export function shownFigure(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= MAX_SHOWN_FIGURE
    ? value
    : undefined;
}
