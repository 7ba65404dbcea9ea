/*
 * Draws a card's label pill, or nothing at all when the label is empty. A label that passes the
 * emptiness check is turned into a list, and the label type then decides whether the whole list
 * goes to the carousel or its first element is drawn alone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CARD_CONTAINER_SIZE, palette, Scrollable} from '../../../components';
import {CardLabelType} from './types';

const PILL_HEIGHT = 28;
/**
 * With padding of 12 and a border of 1 on both sides, a carousel 46 wide needs a pill 72 wide,
 * above the minimum of 65.
 */
const SCROLLABLE_WIDTH = 46;

export type CardLabelProps = {
  isActive: boolean;
  /** One element; for the scrollable type a list shown in turn. Nothing: no pill. */
  label?: React.ReactNode | React.ReactNode[];
  labelType?: CardLabelType;
};

/**
 * A list is judged by its length alone, so [null] still counts as a label.
 */
const isEmpty = (label: CardLabelProps['label']) =>
  label === undefined ||
  label === null ||
  label === '' ||
  label === false ||
  (Array.isArray(label) && label.length === 0);

/** The pill over the top of a card's disc, green while the card's goal is met. */
export function CardLabel({
  isActive,
  label,
  labelType = CardLabelType.STATIC,
}: CardLabelProps) {
  if (isEmpty(label)) {
    return null;
  }
  // The static kind draws items[0] and ignores further elements.
  const items = Array.isArray(label) ? label : [label];
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View
        testID="card-label"
        style={[
          styles.pill,
          {backgroundColor: isActive ? palette.green : palette.black},
        ]}>
        {labelType === CardLabelType.SCROLLABLE ? (
          <Scrollable
            data={items}
            width={SCROLLABLE_WIDTH}
            height={PILL_HEIGHT}
            renderItem={({item}) => <View style={styles.item}>{item}</View>}
          />
        ) : (
          items[0]
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: (CARD_CONTAINER_SIZE * 7) / 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 2,
  },
  pill: {
    height: PILL_HEIGHT,
    minWidth: 65,
    paddingHorizontal: 12,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: palette.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
