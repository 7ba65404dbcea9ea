import {type Avatar, avatarOf, callServer, httpClient} from '..';
import {appConfig} from '../../config';
import {LeaderboardType} from '../../constants';
import {asCount, asText, isRecord} from '../../unknownValues';
import type {
  GameServerBoard,
  KinnetSizeEntry,
  KinnetSizeRow,
  LeaderboardAnswer,
  LeaderboardEntry,
  LeaderboardPage,
  LeaderboardPages,
  UserKinnetPages,
} from './types';

export const LEADERBOARD_ERROR_LINE = 'err while fetching leaderboard details';
export const KINNET_SIZE_ERROR_LINE =
  'err while fetching tutor kinnet size details';

export type LeaderboardRequest = {
  /** The player's username: the game server names players by it, never by the numeric id. */
  username: string;
  grade: string;
  /** Boards wanted by the server's names; empty asks for all. */
  leaderboards?: GameServerBoard[];
};

// Neither request sets a header of its own: both go out with the client's process-wide
// Authorization default as it was last set, to the game server too.

/** The game server's boards: its whole answer on 200 (it has no `value` envelope), else null. */
export function fetchLeaderboards({
  username,
  grade,
  leaderboards = [],
}: LeaderboardRequest): Promise<LeaderboardAnswer | null> {
  return callServer(
    {line: LEADERBOARD_ERROR_LINE, signed: false, sendsAppCode: false},
    () =>
      httpClient.post(`${appConfig.API_GAME_SERVER_URL}/leaderboard/`, {
        api_version: 'v2',
        user_id: username,
        grade,
        leaderboards,
      }),
    answer => (isRecord(answer) ? answer : undefined),
  );
}

/** The tutors ranked by kinnet size: the rows under `value` on 200, else null. */
export function fetchLeaderboardByKinnetSize(
  userId: string | number,
): Promise<KinnetSizeRow[] | null> {
  return callServer(
    {line: KINNET_SIZE_ERROR_LINE, signed: false, sendsAppCode: false},
    () =>
      httpClient.get(`${appConfig.SERVER_URL}/kinnet-size-leaderboard/`, {
        params: {user_id: userId},
      }),
    answer =>
      isRecord(answer) && Array.isArray(answer.value)
        ? answer.value.filter(isRecord)
        : undefined,
  );
}

const stamp = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A row with its drawn members brought to their types: an object where text is drawn would crash. */
function readEntry(row: Record<string, unknown>): LeaderboardEntry {
  const entry: LeaderboardEntry = {
    username: asText(row.username),
    userAvatar: avatarOf(row.userAvatar) as Avatar,
    grade: asText(row.grade),
    points: asCount(row.points),
    streak_days: asCount(row.streak_days),
    is_teacher: row.is_teacher === true,
    is_qorvane_profile: row.is_qorvane_profile === true,
  };
  if (row.rank !== undefined && row.rank !== null) {
    entry.rank = asCount(row.rank);
  }
  return entry;
}

function readRows(
  board: Record<string, unknown>,
): LeaderboardEntry[] | undefined {
  const rows = board.leaderboardUsers;
  return Array.isArray(rows) ? rows.filter(isRecord).map(readEntry) : undefined;
}

/** One board of the answer as a page; members it lacks stay absent. */
function readPage(board: unknown): LeaderboardPage {
  if (!isRecord(board)) {
    return {};
  }
  const page: LeaderboardPage = {};
  const rows = readRows(board);
  if (rows) {
    page.userDetails = rows;
  }
  for (const name of [
    'startTimestamp',
    'currentTimestamp',
    'endTimestamp',
  ] as const) {
    const value = stamp(board[name]);
    if (value !== undefined) {
      page[name] = value;
    }
  }
  return page;
}

/**
 * All boards of the signed-in user, or null. An answer without the points or the tournament board
 * cannot make a page map, so it counts as failed like any other answer of the wrong shape.
 */
export async function getLeaderboards(
  username: string,
  grade: string,
): Promise<LeaderboardPages | null> {
  const answer = await fetchLeaderboards({username, grade, leaderboards: []});
  if (!answer) {
    return null;
  }
  if (!isRecord(answer.global) || !isRecord(answer.biWeekly)) {
    console.debug(LEADERBOARD_ERROR_LINE, 'the answer lacks its boards');
    return null;
  }
  const pages: LeaderboardPages = {
    [LeaderboardType.ALL_TIME]: readPage(answer.global),
    [LeaderboardType.BI_WEEKLY]: readPage(answer.biWeekly),
    [LeaderboardType.MY_KINNET]: readPage(answer.myKinnet),
  };
  if (answer.globalStreak !== undefined) {
    pages[LeaderboardType.ALL_TIME_STREAK] = readPage(answer.globalStreak);
  }
  return pages;
}

/** The kinnet board of any player: its rows alone (absent when the answer has none), or null. */
export async function getUserKinnet(
  username: string,
  grade: string,
): Promise<UserKinnetPages | null> {
  const answer = await fetchLeaderboards({
    username,
    grade,
    leaderboards: ['myKinnet'],
  });
  if (!answer) {
    return null;
  }
  const rows = isRecord(answer.myKinnet)
    ? readRows(answer.myKinnet)
    : undefined;
  return {[LeaderboardType.MY_KINNET]: rows ? {userDetails: rows} : {}};
}

function readKinnetSizeEntry(row: KinnetSizeRow): KinnetSizeEntry {
  return {
    displayName: asText(row.display_name),
    username: asText(row.username),
    kinnetSize: asCount(row.kinnet_size),
    userAvatar: avatarOf(row.avatar) as Avatar,
    rank: asCount(row.rank),
  };
}

/** Tutors by kinnet size in the server's order; an empty list when the call failed. */
export async function getKinnetSizeLeaderboard(
  userId: string | number,
): Promise<KinnetSizeEntry[]> {
  const rows = await fetchLeaderboardByKinnetSize(userId);
  return rows ? rows.map(readKinnetSizeEntry) : [];
}
