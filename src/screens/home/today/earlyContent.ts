import type {UserProfile} from '../../../core/api';
import {Localize} from '../../../core/countries';
import {getTodaysContentDataMapper} from './todayClient';
import type {ContentId, TodayContent} from './types';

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

const keyOf = (query: TodayContentQuery) =>
  JSON.stringify([query.userId, query.grade ?? null, query.countryCode]);

let started: {key: string; answer: Promise<TodayContent | null>} | null = null;

/**
 * Asks for today's content as soon as the signed-in player is known, while Home's code and first
 * draw are still to come; Home's first load takes the answer in flight.
 */
export function startTodaysContent(query: TodayContentQuery): void {
  const key = keyOf(query);
  if (started?.key === key) {
    return;
  }
  const answer = getTodaysContentDataMapper(query);
  // A failure is the taker's to handle.
  answer.catch(() => undefined);
  started = {key, answer};
}

/** Forgets a started request nobody took (the player left before Home came). */
export function dropTodaysContent(): void {
  started = null;
}

/** The request started for this very query, once; null when there is none to take. */
export function takeTodaysContent(
  query: TodayContentQuery,
): Promise<TodayContent | null> | null {
  const taken = started;
  started = null;
  return taken?.key === keyOf(query) ? taken.answer : null;
}
