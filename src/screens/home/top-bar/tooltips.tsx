/*
 * Builds the messages the top bar can show about the daily target and the kinnet's health. Each
 * builder takes plain facts and returns either null or a message pairing its text with a custom
 * key. The value under that key is compared with the window's start stamp, so a message whose key
 * already holds the stamp is withheld until the stamp changes. Nothing is stored here: a message
 * keeps being returned until its key holds the stamp.
 */
import React from 'react';
import {palette, Text} from '../../../components';
import {
  CustomNamespaceStorageKeyPrefix,
  HealthStatusType,
} from '../../../core/constants';
import type {CustomKeys} from '../../../core/store';

/** A once-per-window message holds the window's start stamp, as text, once shown. */
export function holdsStamp(
  customKeys: CustomKeys,
  key: string,
  stamp: number,
): boolean {
  const value = customKeys[key];
  // Text is compared as a number, so '1700' matches 1700 and non-numeric text becomes NaN and
  // matches nothing. Blank text would convert to 0, hence its own check.
  return typeof value === 'string' && value !== '' && Number(value) === stamp;
}

export type TopBarMessage = {
  /** The custom key that closing the message marks. */
  key: string;
  text: React.ReactElement;
};

type DailyTargetFacts = {
  startTimestamp: number;
  customKeys: CustomKeys;
  dailyPointsTarget: number;
  pointEarnedToday: number;
  /** The daily ring has finished its first animation. */
  ringDone: boolean;
};

const Target = ({value}: {value: number}) => (
  <Text variant="White-B2-Bold" color={palette.gold}>{`${value}+`}</Text>
);

/** The daily target's introduction, or once the target is met its completion, once per window. */
export function dailyTargetMessage({
  startTimestamp,
  customKeys,
  dailyPointsTarget,
  pointEarnedToday,
  ringDone,
}: DailyTargetFacts): TopBarMessage | null {
  // A zero target must stop here, since any day's points would otherwise count as having met it.
  if (startTimestamp === 0 || dailyPointsTarget === 0 || !ringDone) {
    return null;
  }
  const {DAILY_POINTS_TARGET_INTRODUCED, DAILY_POINTS_TARGET_COMPLETED} =
    CustomNamespaceStorageKeyPrefix;
  // The introduction goes first even when the target is already met: with a target of 50 and 60
  // points, it is returned until its key holds the stamp, and the completion follows on a later
  // call.
  if (
    !holdsStamp(customKeys, DAILY_POINTS_TARGET_INTRODUCED, startTimestamp) &&
    pointEarnedToday > 0
  ) {
    return {
      key: DAILY_POINTS_TARGET_INTRODUCED,
      text: (
        <Text variant="White-B2">
          <Text variant="White-B2-Bold">Your daily target!</Text>
          {' Earn '}
          <Target value={dailyPointsTarget} />
          {' to close your ring every day and stay math fit.'}
        </Text>
      ),
    };
  }
  if (
    !holdsStamp(customKeys, DAILY_POINTS_TARGET_COMPLETED, startTimestamp) &&
    pointEarnedToday >= dailyPointsTarget
  ) {
    return {
      key: DAILY_POINTS_TARGET_COMPLETED,
      text: (
        <Text variant="White-B2">
          <Text variant="White-B2-Bold">Proud of you!</Text>
          {' You’ve earned '}
          <Target value={dailyPointsTarget} />
          {' to close your ring. Keep at it!'}
        </Text>
      ),
    };
  }
  return null;
}

type HealthFacts = {
  startTimestamp: number;
  customKeys: CustomKeys;
  healthStatus: string;
  kinnetSize?: number;
  studentsTotal?: number;
};

/**
 * A status without an entry yields no message. Each title ends in a space because the line is
 * drawn straight after it.
 */
const HEALTH_TEXTS: Partial<Record<string, {title: string; line: string}>> = {
  [HealthStatusType.UNHEALTHY]: {
    title: 'Unhealthy Kinnet! ',
    line: 'Encourage students to complete their rings daily.',
  },
  [HealthStatusType.AT_RISK]: {
    title: 'At Risk Kinnet! ',
    line: 'Encourage students to complete their rings daily.',
  },
  [HealthStatusType.HEALTHY]: {
    title: 'Healthy Kinnet! ',
    line: 'Your students are great at closing their rings daily!',
  },
};

/** "Small and " while the kinnet has fewer than ninety members per student of the tutor. */
export function healthLead(kinnetSize?: number, studentsTotal?: number) {
  if (typeof kinnetSize !== 'number' || typeof studentsTotal !== 'number') {
    return '';
  }
  // For 2 students the limit is 180: 179 members give the lead, 180 do not.
  return kinnetSize < 90 * studentsTotal ? 'Small and ' : '';
}

/** The kinnet's health for a tutor, once per window; pressing its text runs `onPress`. */
export function healthMessage(
  {
    startTimestamp,
    customKeys,
    healthStatus,
    kinnetSize,
    studentsTotal,
  }: HealthFacts,
  onPress: () => void,
): TopBarMessage | null {
  const key = CustomNamespaceStorageKeyPrefix.IS_KINNET_HEALTH_VIEWED;
  // The status is a free string, so the own-property check keeps a value such as 'constructor'
  // from finding an inherited member.
  const texts = Object.prototype.hasOwnProperty.call(HEALTH_TEXTS, healthStatus)
    ? HEALTH_TEXTS[healthStatus]
    : undefined;
  if (
    startTimestamp === 0 ||
    holdsStamp(customKeys, key, startTimestamp) ||
    !texts
  ) {
    return null;
  }
  return {
    key,
    text: (
      <Text variant="White-B2" onPress={onPress}>
        <Text variant="White-B2-Bold">
          {healthLead(kinnetSize, studentsTotal) + texts.title}
        </Text>
        {texts.line}
      </Text>
    ),
  };
}
