/*
 * Draws the lesson card's disc and keeps the one highlight its three segments share. A single
 * index says which segment is lit; a repeating timer steps it while highlighting is on, and
 * presses write to the same index. Segments, dividers and lower half are drawn in that order,
 * because each later layer covers part of the earlier ones.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View, type ViewStyle} from 'react-native';
import {CARD_SIZE, palette} from '../../../components';
import type {CardType} from '../today';
import {CardArtwork} from './CardArtwork';
import {Content} from './Content';
import {ASSET_CONTAINER_SIZE, dx, dy} from './geometry';
import {nextHighlight} from './highlight';
import type {LessonSegment} from './types';

export const HIGHLIGHT_STEP_MS = 700;

const HALF = CARD_SIZE / 2;
/**
 * Adding -dy cancels the side segments' downward shift, and a quarter of the square then lowers
 * the artwork. A square of 200 with dy 44 gives -44 + 50 = 6.
 */
const ASSET_LIFT = -dy + (ASSET_CONTAINER_SIZE * 25) / 100;

/** Where each of the three segments stands, and how its artwork is turned back upright. */
const ARCS: {
  left: number;
  arc: ViewStyle['transform'];
  /**
   * The shifts follow the counter-rotation, so they run along upright axes and dx undoes the arc's
   * own sideways shift.
   */
  asset: ViewStyle['transform'];
}[] = [
  {
    left: 0,
    arc: [{translateX: -dx}, {translateY: dy}, {rotate: '-30deg'}],
    asset: [{rotate: '30deg'}, {translateX: dx}, {translateY: ASSET_LIFT}],
  },
  {left: CARD_SIZE / 4, arc: [], asset: []},
  {
    left: CARD_SIZE / 2,
    arc: [{translateX: dx}, {translateY: dy}, {rotate: '30deg'}],
    asset: [{rotate: '-30deg'}, {translateX: -dx}, {translateY: ASSET_LIFT}],
  },
];
// The centre segment lies beneath the two side ones.
const DRAW_ORDER = [1, 0, 2];

export type SegmentedCardProps = {
  /** The first three entries are drawn; a missing entry leaves its segment empty. */
  data: LessonSegment[];
  /** The lesson's artwork for the lower half. */
  card?: string;
  /**
   * Tells how to draw the lower half's artwork; the segments do not use it.
   */
  cardType: CardType;
  onCardPress?: () => void;
  highlight?: boolean;
};

/** The lesson card: three segments over a pressable lower half, with a stepping highlight. */
export function SegmentedCard({
  data,
  card,
  cardType,
  onCardPress,
  highlight = false,
}: SegmentedCardProps) {
  // -1 means none. The index can go past 2 when the list is longer than three, and then no drawn
  // segment is lit. Stepping goes on from whatever index a press left here.
  const [highlighted, setHighlighted] = useState(-1);
  const entries = useRef(data);
  entries.current = data;

  // The list is a dependency by identity, so a new array with equal entries restarts the wait of
  // 700 ms. A parent that passes a fresh array on each render, more often than that, would keep
  // the highlight from moving.
  useEffect(() => {
    if (!highlight) {
      setHighlighted(-1);
      return;
    }
    // The first step comes after one full interval. After the last open entry the index rests at
    // -1 for one interval, then starts over from the first.
    const timer = setInterval(
      () => setHighlighted(i => nextHighlight(i, entries.current)),
      HIGHLIGHT_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [highlight, data]);

  return (
    <View style={styles.disc} testID="segmented-card">
      {DRAW_ORDER.map(i => {
        // Undefined when the list is shorter than three; the segment is then disabled and draws no
        // animation.
        const entry = data[i];
        return (
          <Pressable
            key={i}
            disabled={!entry}
            accessibilityRole="button"
            accessibilityLabel={`Lesson part ${i + 1}`}
            accessibilityState={{selected: highlighted === i}}
            onPressIn={() => setHighlighted(entry?.isCompleted ? -1 : i)}
            onPress={() => {
              entry?.onPress();
              setHighlighted(-1);
            }}
            testID={`lesson-segment-${i}`}
            style={[styles.arc, {left: ARCS[i].left, transform: ARCS[i].arc}]}>
            <View style={[styles.asset, {transform: ARCS[i].asset}]}>
              <Content
                card={entry?.card}
                isCompleted={entry?.isCompleted ?? false}
                isActive={highlighted === i}
              />
            </View>
          </Pressable>
        );
      })}
      {/* The dividers' upper halves part the segments; the lower half covers the rest. */}
      <View pointerEvents="none" style={[styles.divider, styles.divider60]} />
      <View pointerEvents="none" style={[styles.divider, styles.divider120]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lesson"
        onPress={onCardPress}
        style={styles.lowerHalf}
        testID="lesson-lower-half">
        <CardArtwork
          card={card}
          cardType={cardType}
          width={CARD_SIZE * 1.02}
          height={HALF * 1.02}
          testID="lesson-artwork"
        />
      </Pressable>
    </View>
  );
}

/**
 * The asset square is wider than its arc, so its left offset is negative to centre it: for a disc
 * of 296.25, (148.125 - 200) / 2 is about -26, and the overhang is clipped.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: HALF,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  divider: {
    position: 'absolute',
    top: HALF - 1,
    left: 0,
    width: CARD_SIZE,
    height: 2,
    backgroundColor: palette.white,
  },
  divider60: {transform: [{rotate: '60deg'}]},
  divider120: {transform: [{rotate: '120deg'}]},
  arc: {
    position: 'absolute',
    top: 0,
    width: HALF,
    height: HALF,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  asset: {
    position: 'absolute',
    bottom: 0,
    left: (HALF - ASSET_CONTAINER_SIZE) / 2,
    width: ASSET_CONTAINER_SIZE,
    height: ASSET_CONTAINER_SIZE,
    overflow: 'hidden',
  },
  lowerHalf: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: CARD_SIZE,
    height: HALF,
    backgroundColor: palette.black,
    borderTopWidth: 2,
    borderTopColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
