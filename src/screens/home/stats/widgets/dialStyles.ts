import {StyleSheet} from 'react-native';
import {CARD_CONTAINER_SIZE, ViewDimensions} from '../../../../components';

/** The dial of the accuracy, clock and streak widgets: 0.95 of the window width across. */
export const DIAL = ViewDimensions.width * 0.95;

export const dialStyles = StyleSheet.create({
  /** The widget's square, its dial layers centred in it. */
  square: {
    width: CARD_CONTAINER_SIZE,
    height: CARD_CONTAINER_SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A layer the size of the dial, over the square's centre. */
  layer: {position: 'absolute', width: DIAL, height: DIAL},
  /** The dial's back layer and the one drawn over it. */
  back: {zIndex: 1},
  front: {zIndex: 2},
  fill: {width: '100%', height: '100%'},
});
