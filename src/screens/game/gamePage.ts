import type {GameScreenParams} from '../../core/constants/routes';

/** Params as they may arrive: every field is filled by Home, but a link or an old build may miss some. */
export type ReceivedGameScreenParams = Partial<GameScreenParams> | undefined;

const segment = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : encodeURIComponent(String(value));

/**
 * The game page's address: base, "/play-game/", project, variant and mini-game, each path segment
 * encoded so an id holding "/", "?", "#" or ".." stays one segment. Games and puzzles end in "/".
 */
export function gamePageUrl(
  webUrl: string,
  params: ReceivedGameScreenParams,
): string {
  return `${webUrl}/play-game/${segment(params?.projectId)}/${segment(
    params?.variant,
  )}/${segment(params?.miniGameIdentifier)}`;
}

export function adminPageUrl(webUrl: string): string {
  return `${webUrl}/admin`;
}

const given = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

/**
 * The "GAME_DATA" payload, its seven fields in the order the pages read them. A field without a value
 * is left out of the JSON text, but for `gameQuestion`, which is "" then.
 */
export function gameData(params: ReceivedGameScreenParams) {
  return {
    gameQuestion: params?.gameQuestion ?? '',
    fromTimestamp: given(params?.fromTimestamp),
    endTimestamp: given(params?.endTimestamp),
    askHintPermission: given(params?.askHintPermission),
    sessionId: given(params?.sessionId),
    targetQuestions: given(params?.targetQuestions),
    completed: given(params?.completed),
  };
}
