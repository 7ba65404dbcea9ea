import type {GameScreenParams} from '../../core/constants/routes';

/** Params as they may arrive: every field is filled by Home, but a link or an old build may miss some. */
export type ReceivedGameScreenParams = Partial<GameScreenParams> | undefined;

/**
 * One path segment, encoded so an id holding "/", "?" or "#" stays one segment. "." and ".." pass
 * encoding unchanged and would climb out of "/play-game/" (to the admin page, say), so they give null.
 */
function segment(value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value);
  return text === '.' || text === '..' ? null : encodeURIComponent(text);
}

/**
 * The game page's address: base, "/play-game/", project, variant and mini-game, each an encoded path
 * segment; games and puzzles end in "/". Null when a segment or the whole address is refused: no
 * page is opened then.
 */
export function gamePageUrl(
  webUrl: string,
  params: ReceivedGameScreenParams,
): string | null {
  const parts = [
    segment(params?.projectId),
    segment(params?.variant),
    segment(params?.miniGameIdentifier),
  ];
  if (parts.some(part => part === null)) {
    return null;
  }
  const address = `${webUrl}/play-game/${parts.join('/')}`;
  return address.length > MAX_PAGE_ADDRESS_LENGTH ? null : address;
}

/**
 * Web servers refuse a request line much past 8 KiB (414 or 431, or a dropped connection), and a
 * browser frame tells nothing of such a refusal: an address longer than this opens no page at all.
 */
export const MAX_PAGE_ADDRESS_LENGTH = 8192;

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
