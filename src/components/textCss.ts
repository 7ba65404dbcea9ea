import './fonts';
import type {TextStyle} from 'react-native';

type Face =
  | 'Athletics-Regular'
  | 'Athletics-Black'
  | 'Athletics-Light'
  | 'Athletics-ExtraBold';

const style = (
  fontFamily: Face,
  fontSize: number,
  lineHeight: number,
  letterSpacing = 0,
  caps = false,
): TextStyle =>
  caps
    ? {
        fontFamily,
        fontSize,
        lineHeight,
        letterSpacing,
        textTransform: 'uppercase',
      }
    : {fontFamily, fontSize, lineHeight, letterSpacing};

// The closed table of text styles. A style never sets a colour, weight or alignment: the
// weight comes from the face, the colour from the caller.
const table = {
  'Black-H': style('Athletics-Regular', 32, 40),
  'Black-B1': style('Athletics-Regular', 20, 28),
  'Black-B2': style('Athletics-Regular', 16, 22),
  'Black-B3': style('Athletics-Regular', 14, 20),
  'Black-B1-Bold': style('Athletics-Black', 20, 28),
  'Black-B2-Bold': style('Athletics-Black', 16, 22),
  'Black-B3-Bold': style('Athletics-Black', 14, 20),
  'Black-B2-Caps': style('Athletics-Black', 16, 22, 1, true),
  'Black-B4-Caps': style('Athletics-Black', 12, 16, 0.5, true),
  'White-H': style('Athletics-Light', 32, 40),
  'White-B1': style('Athletics-Light', 20, 28),
  'White-B2': style('Athletics-Light', 16, 22),
  'White-B3': style('Athletics-Light', 14, 20),
  'White-B1-Bold': style('Athletics-ExtraBold', 20, 28),
  'White-B2-Bold': style('Athletics-ExtraBold', 16, 22),
  'White-B3-Bold': style('Athletics-ExtraBold', 14, 20),
  'White-B5-Bold': style('Athletics-ExtraBold', 10, 12),
  'White-B2-Caps': style('Athletics-ExtraBold', 16, 22, 1, true),
  'White-B4-Caps': style('Athletics-ExtraBold', 12, 16, 0.5, true),
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof table;

export const textVariants = Object.keys(table) as TextVariant[];

/**
 * The style block of a named text style, to be spread into a component's style (declarations
 * after it win). A name outside the table gives nothing.
 */
export function textCss({
  variant,
}: {
  variant?: TextVariant | string;
}): TextStyle | undefined {
  if (
    variant === undefined ||
    !Object.prototype.hasOwnProperty.call(table, variant)
  ) {
    return undefined;
  }
  return {...table[variant as TextVariant]};
}
