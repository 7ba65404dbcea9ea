import type {UserProfile} from '../../../core/api';
import {Localize} from '../../../core/countries';
import {prepareInitialData} from './prepareInitialData';
import {
  getTodaysContentDataMapper,
  getTodayUserGameDetailsDataMapper,
} from './todayClient';
import type {
  ContentId,
  HomeCard,
  TodayContent,
  TodayUserDetails,
} from './types';

export type TodayContentQuery = {
  userId: ContentId;
  grade: string | null | undefined;
  countryCode: string;
};

/** Today's content query for a player: a guest sends the device's country, anyone else their own. */
export function contentQueryOf(player: UserProfile): TodayContentQuery {
  return {
    userId: player.id,
    grade: player.grade,
    countryCode: player.isGuest
      ? Localize.getCurrentCountry().code
      : player.countryCode ?? '',
  };
}

/** What follows a content answer: the cards' preparation, and the player's day in its window. */
export type ContentFollowUps = {
  preparing: Promise<HomeCard[] | null>;
  day: Promise<TodayUserDetails | null>;
};

/** Starts what follows a content answer, in order: the cards' downloads, then the day's request. */
export function followContent(
  query: TodayContentQuery,
  content: TodayContent,
): ContentFollowUps {
  const preparing = prepareInitialData(content.projects);
  const day = getTodayUserGameDetailsDataMapper({
    userId: query.userId,
    fromTimestamp: content.timestamps.startTimestamp,
    toTimestamp: content.timestamps.endTimestamp,
    grade: query.grade,
    countryCode: query.countryCode,
  });
  return {preparing, day};
}

/** A load begun before Home: the content answer and, when there was one, what follows it. */
export type TodayStart =
  | {content: null}
  | ({content: TodayContent} & ContentFollowUps);

const ignore = () => undefined;

async function startToday(query: TodayContentQuery): Promise<TodayStart> {
  const content = await getTodaysContentDataMapper(query);
  if (!content) {
    return {content};
  }
  const next = followContent(query, content);
  // Failures are the taker's to handle.
  next.preparing.catch(ignore);
  next.day.catch(ignore);
  return {content, ...next};
}

const keyOf = (query: TodayContentQuery) =>
  JSON.stringify([query.userId, query.grade ?? null, query.countryCode]);

let started: {key: string; start: Promise<TodayStart>} | null = null;

/**
 * Begins today's load as soon as the signed-in player is known, while Home's code and first draw
 * are still to come: the content, then, once it has answered, the cards' downloads and the day in
 * the content's window. Home's first load takes what is in flight.
 */
export function startTodaysContent(query: TodayContentQuery): void {
  const key = keyOf(query);
  if (started?.key === key) {
    return;
  }
  const start = startToday(query);
  start.catch(ignore);
  started = {key, start};
}

/** Forgets a load nobody took (the player left before Home came). */
export function dropTodaysContent(): void {
  started = null;
}

/** The load begun for this very query, once; null when there is none to take. */
export function takeTodaysContent(
  query: TodayContentQuery,
): Promise<TodayStart> | null {
  const taken = started;
  started = null;
  return taken?.key === keyOf(query) ? taken.start : null;
}
