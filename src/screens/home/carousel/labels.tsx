import React from 'react';
import {CheckIcon, palette, Text} from '../../../components';
import {ProjectType} from '../../../core/constants';
import {CardLabelType} from '../cards';
import {
  isLessonDone,
  lessonPartsDone,
  shownCount,
  shownRank,
  type TodayUserDetails,
} from '../today';

/** Games counted towards the window's target, never more than the target. */
export function getGamePlayedAndDailyTarget(details: TodayUserDetails) {
  const dailyTarget = shownCount(details.dailyTarget);
  const gamesPlayed = Math.min(shownCount(details.gamesPlayed), dailyTarget);
  return {gamesPlayed, dailyTarget, isCompleted: gamesPlayed >= dailyTarget};
}

/** Lesson parts counted towards the window's target, never more than the target. */
export function getLessonSkillAndDailySkill(details: TodayUserDetails) {
  const dailySkills = shownCount(details.dailySkills);
  const skill = Math.min(lessonPartsDone(details), dailySkills);
  return {skill, dailySkills, isCompleted: isLessonDone(details)};
}

export function getMultiplayerGameLabelType(
  details: TodayUserDetails,
  isRushHour: boolean,
): CardLabelType {
  return isRushHour && !getGamePlayedAndDailyTarget(details).isCompleted
    ? CardLabelType.SCROLLABLE
    : CardLabelType.STATIC;
}

/**
 * The game card's label: games played of the target (the played figure green once above 0), a
 * tick when the target is met, and during rush hour the countdown (alone once the target is met).
 */
export function getMultiplayerLabel(
  details: TodayUserDetails,
  isRushHour: boolean,
  countdown: React.ReactNode,
): React.ReactNode | React.ReactNode[] {
  const {gamesPlayed, dailyTarget, isCompleted} =
    getGamePlayedAndDailyTarget(details);
  if (isCompleted) {
    return isRushHour ? (
      countdown
    ) : (
      <CheckIcon size={28} color={palette.black} />
    );
  }
  const count = (
    <Text key="count" variant="White-B3-Bold" align="center">
      <Text
        variant="White-B3-Bold"
        color={gamesPlayed > 0 ? palette.green : palette.white}>
        {String(gamesPlayed)}
      </Text>
      {`/${dailyTarget}`}
    </Text>
  );
  if (!isRushHour) {
    return count;
  }
  return countdown
    ? [count, <React.Fragment key="timer">{countdown}</React.Fragment>]
    : count;
}

const hasRank = (details: TodayUserDetails) => shownRank(details) !== null;

export function getPuzzleLabel(details: TodayUserDetails): React.ReactNode {
  const rank = shownRank(details);
  return rank !== null ? (
    <Text variant="White-B3-Bold" color={palette.black}>
      {`#${rank}`}
    </Text>
  ) : null;
}

export function isLabelActive(
  type: string,
  details: TodayUserDetails,
  isRushHour: boolean,
): boolean {
  switch (type) {
    case ProjectType.GAME:
      return getGamePlayedAndDailyTarget(details).isCompleted && !isRushHour;
    case ProjectType.PUZZLE:
      return hasRank(details);
    case ProjectType.LESSON:
      return getLessonSkillAndDailySkill(details).isCompleted;
    default:
      return false;
  }
}

export function getLabel(
  type: string,
  details: TodayUserDetails,
  isRushHour: boolean,
  countdown: React.ReactNode,
): React.ReactNode | React.ReactNode[] {
  switch (type) {
    case ProjectType.GAME:
      return getMultiplayerLabel(details, isRushHour, countdown);
    case ProjectType.PUZZLE:
      return getPuzzleLabel(details);
    default:
      return '';
  }
}

/** The line under the puzzle card: how many players have solved today's puzzle. */
export function solvedText(solvedCount: number | null | undefined): string {
  const count = shownCount(solvedCount);
  if (count === 0) {
    return 'No one has solved';
  }
  return count === 1 ? '1 has solved' : `${count} have solved`;
}

/** The top bar's 2x chip shows while the game card is in front during rush hour. */
export function showPointMultiplier(
  frontIndex: number,
  isRushHour: boolean,
): boolean {
  return frontIndex === 0 && isRushHour;
}
