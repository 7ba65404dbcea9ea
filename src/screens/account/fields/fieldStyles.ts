import {StyleSheet} from 'react-native';
import {textCss} from '../../../components';

export const ERROR_COLOR = '#C22300';
export const SUCCESS_COLOR = '#3DD771';

// The text fields of the sign-in steps all use the heading block at a tighter line height.
export const fieldStyles = StyleSheet.create({
  wideField: {
    ...textCss({variant: 'White-H'}),
    lineHeight: 34,
    width: '100%',
    maxWidth: 210,
  },
});
