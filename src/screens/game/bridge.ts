import {StatType} from '../../core/constants/StatType';
import type {AwardedStat} from '../../core/store';
import type {PageGlobals} from '../../platform/webview';

/** One message of the bridge: the JSON text of {event, payload}. */
export type BridgeMessage = {event: string; payload: unknown};

/** Thrown for a page message that cannot be handled; the host logs it and drops the message. */
export class BridgeMessageError extends Error {}

/** Reads a page's message text; a missing `payload` counts as an empty object. */
export function parseBridgeMessage(text: string): BridgeMessage {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BridgeMessageError('a bridge message is a JSON object');
  }
  const record = parsed as Record<string, unknown>;
  if (typeof record.event !== 'string') {
    throw new BridgeMessageError('a bridge message names its event');
  }
  return {
    event: record.event,
    payload: 'payload' in record ? record.payload : {},
  };
}

/** The payload's fields, for an event that reads them; a null or non-object payload fails the message. */
export function payloadFields(payload: unknown): Record<string, unknown> {
  if (
    payload === null ||
    typeof payload !== 'object' ||
    Array.isArray(payload)
  ) {
    throw new BridgeMessageError('this event needs a payload object');
  }
  return payload as Record<string, unknown>;
}

export function encodeBridgeMessage(event: string, payload: unknown): string {
  return JSON.stringify({event, payload});
}

// Plain decimal digits with an optional sign and fraction; no hex, binary, octal, exponent or Infinity.
const DECIMAL_NUMERAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// JSON reads 1e400, and Number a numeral of 400 digits, as Infinity: no count a player could be given.
const finite = (n: number): number | undefined =>
  Number.isFinite(n) ? n : undefined;

/**
 * A page's number field: a number as it is; a text read as a decimal numeral, blanks around it ignored
 * and an empty text read as 0; anything else (missing, not a numeral, another type) gives no number.
 */
export function readPageNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return finite(value);
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  return DECIMAL_NUMERAL.test(text) ? finite(Number(text)) : undefined;
}

const counts = (n: number | undefined): n is number =>
  n !== undefined && n !== 0;

/** A game gives at most 100 points, twice that in rush hour: far beyond is a broken page, not a win. */
export const MAX_GAME_POINTS = 10_000;
/** A streak is a count of days in a row: more than a few decades of them is a broken page. */
export const MAX_STREAK_DAYS = 10_000;

/**
 * An award or a streak that reaches the player's record: a whole number from 1 to `max`. Anything
 * else (negative, a fraction, a numeral too long to be one) is dropped with a debug line.
 */
function recordCount(
  field: string,
  n: number,
  max: number,
): number | undefined {
  if (Number.isInteger(n) && n >= 1 && n <= max) {
    return n;
  }
  console.debug(
    `game result ${field} dropped: not a whole number from 1 to ${max}`,
    n,
  );
  return undefined;
}

/** A game's result as stat entries, in the order clock, accuracy, point, streak; each only when it counts. */
export function toAwardedStats(update: Record<string, unknown>): AwardedStat[] {
  const stats: AwardedStat[] = [];
  const clock = readPageNumber(update.timeSpent);
  if (counts(clock)) {
    stats.push({[StatType.CLOCK]: clock});
  }
  if (typeof update.value === 'string' && update.value !== '') {
    stats.push({[StatType.ACCURACY]: update.value});
  }
  const point = readPageNumber(update.points);
  if (counts(point)) {
    const award = recordCount('points', point, MAX_GAME_POINTS);
    if (award !== undefined) {
      stats.push({[StatType.POINT]: award});
    }
  }
  const streak = readPageNumber(update.streakDays);
  if (counts(streak)) {
    const days = recordCount('streakDays', streak, MAX_STREAK_DAYS);
    if (days !== undefined) {
      stats.push({[StatType.STREAK]: days});
    }
  }
  return stats;
}

/**
 * The page globals script: one statement a line, ending in `true` as script injection expects. Every
 * value is written as a numeral, so nothing but numbers reaches the page's code.
 */
export function pageGlobalsScript(globals: PageGlobals): string {
  const lines = Object.entries(globals).map(
    ([name, value]) => `window.${name} = ${JSON.stringify(value)};`,
  );
  return [...lines, 'true;'].join('\n');
}
