import {StyleSheet} from 'react-native';
import {textCss, palette} from '../../../components';

export const ERROR_COLOR = palette.red;
export const SUCCESS_COLOR = palette.green;

// The text fields of the sign-in steps all use the heading block at a tighter line height.
export const fieldStyles = StyleSheet.create({
  wideField: {
    ...textCss({variant: 'White-H'}),
    lineHeight: 34,
    width: '100%',
    maxWidth: 210,
  },
});
