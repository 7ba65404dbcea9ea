import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {NextIcon, palette, Text, ViewDimensions} from '../../../components';
import {ErrorMessage, ProjectType} from '../../../core/constants';
import {useAppSelector} from '../../../core/store';
import type {HomeCard, TodayUserDetails} from '../today';
import {getLessonSkillAndDailySkill, solvedText} from './labels';

export type CarouselFooterProps = {
  cards: HomeCard[] | null | undefined;
  frontIndex: number;
  currentDetails: TodayUserDetails;
  /** Post-game stats are playing: dots, lines and the guest's button are hidden. */
  statsShowing: boolean;
  /** The guest's Puzzle button: moves the carousel one card on. */
  onPuzzleButton: () => void;
  /** A tap on a dot: turns the carousel to that card. */
  onDotPress?: (index: number) => void;
};

/** Below the carousel: the dots, the line about the front card, and the guest's way to the puzzle. */
export function CarouselFooter({
  cards,
  frontIndex,
  currentDetails,
  statsShowing,
  onPuzzleButton,
  onDotPress,
}: CarouselFooterProps) {
  const isGuest = useAppSelector(state => Boolean(state.auth.user?.isGuest));
  const list = cards ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.below}>
        <Text variant="White-B1-Bold" align="center">
          OOPS!
        </Text>
        <Text variant="White-B1" align="center">
          {ErrorMessage.SOMETHING_WENT_WRONG}
        </Text>
      </View>
    );
  }
  if (statsShowing) {
    return <View style={styles.below} />;
  }
  const frontType = list[frontIndex]?.projectType;
  return (
    <View style={styles.below}>
      <View style={styles.dots} testID="carousel-dots">
        {list.map((card, i) => (
          <Pressable
            key={`${card.projectType}-${i}`}
            testID={i === frontIndex ? 'dot-front' : 'dot'}
            accessibilityRole="button"
            accessibilityLabel={`Card ${i + 1} of ${list.length}`}
            onPress={onDotPress ? () => onDotPress(i) : undefined}
            hitSlop={DOT_SLOP}
            style={[
              styles.dot,
              {
                backgroundColor:
                  i === frontIndex ? palette.white : palette.charcoal,
              },
            ]}
          />
        ))}
      </View>
      {frontType === ProjectType.PUZZLE ? (
        <Text variant="White-B1" align="center">
          {solvedText(currentDetails.solvedCount)}
        </Text>
      ) : null}
      {frontType === ProjectType.LESSON &&
      getLessonSkillAndDailySkill(currentDetails).isCompleted ? (
        <Text variant="White-B1" align="center">
          New Lesson Tomorrow
        </Text>
      ) : null}
      {isGuest && frontType === ProjectType.GAME ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPuzzleButton}
          style={styles.puzzleButton}>
          <Text variant="White-B2">Puzzle</Text>
          <NextIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

const DOT = 8;
// A finger-high target for each dot, as wide as the gaps between them allow.
const DOT_SLOP = {top: 18, bottom: 18, left: 6, right: 6};

/**
 * The dots are placed absolutely, outside the flow. They span 16 to 24 from the top, and the
 * padding of 32 starts the text 8 below them.
 */
const styles = StyleSheet.create({
  below: {
    flex: 1,
    width: ViewDimensions.width,
    alignItems: 'center',
    paddingTop: 32,
    // The guest's button runs on past the screen's edge; the page must not widen for it.
    overflow: 'hidden',
  },
  dots: {position: 'absolute', top: 16, flexDirection: 'row', gap: 12},
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: palette.white,
  },
  puzzleButton: {
    position: 'absolute',
    bottom: 130,
    right: -12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 24,
    paddingVertical: 10,
    borderRadius: 100,
    backgroundColor: palette.charcoal,
  },
});
