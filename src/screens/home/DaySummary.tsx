/*
 * Draws the day's cards as a row of round tiles, each with a name and, where there is one, a
 * progress figure or rank. The figures are derived from the day's details on every render, while
 * the front tile is the component's own state, seeded once from the parent. A tap updates that
 * state and reports the index upward, so the parent learns of changes but cannot move the front
 * tile after mounting.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Text, palette} from '../../components';
import {ProjectType} from '../../core/constants';
import type {HomeCard, TodayUserDetails} from './today';

export type DaySummaryProps = {
  cards: HomeCard[];
  details: TodayUserDetails;
  startIndex: number;
  onFrontIndexChange: (index: number) => void;
};

const NAMES: Record<string, string> = {
  [ProjectType.GAME]: 'Game',
  [ProjectType.PUZZLE]: 'Puzzle',
  [ProjectType.LESSON]: 'Lesson',
};

/** The figure a card's label carries: games or lesson parts done of the day's target, the rank. */
export function cardFigure(
  card: HomeCard,
  details: TodayUserDetails,
): string | null {
  switch (card.projectType) {
    case ProjectType.GAME: {
      // The count is capped at the target: 5 games of 3 show "3/3". A missing target becomes 0 and
      // the figure "0/0".
      const target = details.dailyTarget || 0;
      return `${Math.min(details.gamesPlayed || 0, target)}/${target}`;
    }
    case ProjectType.PUZZLE:
      // A rank of 0 gives no figure, just as a missing one does.
      return details.rank ? `#${details.rank}` : null;
    case ProjectType.LESSON: {
      const target = details.dailySkills ?? 0;
      const done = details.skillsCompleted?.length ?? 0;
      return `${Math.min(done, target)}/${target}`;
    }
    default:
      return null;
  }
}

/** Today's cards side by side with their figures; a tap brings a card to the front. */
export function DaySummary({
  cards,
  details,
  startIndex,
  onFrontIndexChange,
}: DaySummaryProps) {
  // Clamped to the cards present at mount: with two cards a startIndex of 5 gives 1 and -2 gives
  // 0. With no cards the result is -1, which matches no tile.
  const [front, setFront] = useState(() =>
    Math.min(Math.max(startIndex, 0), cards.length - 1),
  );
  return (
    <View style={styles.row} testID="home-cards">
      {cards.map((card, index) => {
        const figure = cardFigure(card, details);
        // A project type without an entry in NAMES shows its raw value.
        const name = NAMES[card.projectType] ?? card.projectType;
        return (
          <Pressable
            key={`${card.projectType}-${card.projectId}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{selected: index === front}}
            onPress={() => {
              setFront(index);
              onFrontIndexChange(index);
            }}
            style={[styles.tile, index === front && styles.front]}>
            <Text variant="White-B2-Bold" align="center">
              {name}
            </Text>
            {figure !== null && (
              <Text variant="White-B3-Bold" align="center">
                {figure}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: 12},
  tile: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: palette.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: {borderColor: palette.white},
});
