/*
 * Fetches today's content and the player's figures for a time window, and reshapes the loosely
 * typed answers into the app's records. Each of the two exported async mappers calls its request
 * function, stops with null when that gave nothing, and otherwise reads the answer's `value`
 * through small converters. Those replace a missing required member with a fallback and leave an
 * optional one out. No state is kept between calls.
 */
import {ProjectType, TutorialType} from '../../../core/constants';
import {
  callServer,
  envelopeRecord,
  httpClient,
  type RequestRules,
  mainServerUrl,
} from '../../../core/api';
import {asCount, asText, isRecord} from '../../../core/unknownValues';
import {
  CardType,
  TutorialToShow,
  type ContentId,
  type ProjectVariant,
  type TodayContent,
  type TodayProject,
  type TodayTimestamps,
  type TodayUserDetails,
  type TutorialStep,
} from './types';

type Members = Record<string, unknown>;

/**
 * The names are the server's query parameters and go out exactly as written here.
 */
export type ContentQuery = {
  user_id: ContentId;
  grade: string | null;
  country_code: string;
};

export type UserDetailsQuery = ContentQuery & {
  start_timestamp: number;
  end_timestamp: number;
};

/**
 * This line is used twice, for a failed call and for an answer the mapper turns down, so both
 * appear in the log under the same text.
 */
const CONTENT_LINE = "err while getting today's content";
const DETAILS_LINE = 'err while getting user todays details';

// Today's calls send whatever Authorization default was set last; they set none of their own.
const unsigned = (line: string): RequestRules => ({
  line,
  signed: false,
  sendsAppCode: false,
});

/** The content answer's `value`, or null. */
export function getContentForToday(
  query: ContentQuery,
): Promise<Members | null> {
  return callServer(
    unsigned(CONTENT_LINE),
    () =>
      httpClient.get(mainServerUrl('/get-content-for-today/'), {params: query}),
    envelopeRecord,
  );
}

/** The user-details answer's `value`, or null. */
export function getUserDetailsForToday(
  query: UserDetailsQuery,
): Promise<Members | null> {
  return callServer(
    unsigned(DETAILS_LINE),
    () =>
      httpClient.get(mainServerUrl('/get-user-details-for-today/'), {
        params: query,
      }),
    envelopeRecord,
  );
}

/**
 * NaN and the infinities are numbers to `typeof`, hence the extra check.
 */
const isId = (value: unknown): value is ContentId =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

const idOf = (value: unknown): ContentId => (isId(value) ? value : '');

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : asText(value);

/**
 * Null and undefined both mean absent, which lets the callers leave the key out instead of storing
 * a made-up count.
 */
const optionalCount = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : asCount(value);

/** Step numbers ascending by value ("10" after "2"); a name that is no number goes last. */
function byStepNumber(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  // `Number('')` and `Number(' ')` are 0, so without the trim check a blank name would sort as
  // step 0, ahead of the real steps.
  const xOk = a.trim() !== '' && Number.isFinite(x);
  const yOk = b.trim() !== '' && Number.isFinite(y);
  if (xOk && yOk) {
    // For "10" and "2" this is 8, which puts "2" first; comparing the texts would do the opposite.
    return x - y;
  }
  // Two names that are not numbers compare as equal and keep their order, as the sort is stable.
  return xOk ? -1 : yOk ? 1 : 0;
}

/**
 * Takes the server's steps as a record keyed by step number and returns them as a list, so the
 * order has to be settled before the keys are dropped. Entries that are not records are skipped,
 * and a type other than video, or none, becomes an image.
 */
function tutorialSteps(raw: unknown): TutorialStep[] {
  if (!isRecord(raw)) {
    return [];
  }
  return Object.keys(raw)
    .sort(byStepNumber)
    .map(key => raw[key])
    .filter(isRecord)
    .map(step => ({
      media: asText(step.media),
      text: asText(step.text),
      type:
        step.type === TutorialType.VIDEO
          ? TutorialType.VIDEO
          : TutorialType.IMAGE,
    }));
}

/** Server variants to the app's, in order; an element that is not a record is left out. */
export function getProjectVariantDataMapper(
  variants: unknown,
): ProjectVariant[] {
  if (!Array.isArray(variants)) {
    return [];
  }
  return variants.filter(isRecord).map(variant => {
    const mapped: ProjectVariant = {
      id: idOf(variant.id),
      tutorials: tutorialSteps(variant.tutorials),
    };
    // Optional members are read first and assigned only when present, so an absent one has no key
    // in the result at all.
    const question = optionalText(variant.game_question);
    const miniGame = optionalText(variant.mini_game_identifier);
    const cardLottie = optionalText(variant.card_lottie);
    const targetQuestions = optionalCount(variant.target_questions);
    if (question !== undefined) {
      mapped.question = question;
    }
    if (miniGame !== undefined) {
      mapped.miniGameIdentifier = miniGame;
    }
    if (cardLottie !== undefined) {
      mapped.cardLottie = cardLottie;
    }
    if (targetQuestions !== undefined) {
      mapped.targetQuestions = targetQuestions;
    }
    return mapped;
  });
}

/**
 * `projectType` comes from the caller, which knows the slot the record was found in. Unknown or
 * missing settings fall back to the new tutorial and a Lottie card. A project with an empty
 * variant list passes here; `prepareInitialData` is where that fails.
 */
function project(raw: Members, projectType: ProjectType): TodayProject {
  const built: TodayProject = {
    id: idOf(raw.id),
    tutorialType:
      raw.tutorial_type === TutorialToShow.OLD
        ? TutorialToShow.OLD
        : TutorialToShow.NEW,
    variants: getProjectVariantDataMapper(raw.variants),
    projectType,
    card: asText(raw.card),
    cardType: raw.card_type === CardType.SVG ? CardType.SVG : CardType.LOTTIE,
  };
  if (projectType === ProjectType.LESSON) {
    built.sessionId = asText(raw.session_id);
  }
  return built;
}

function timestamps(raw: Members): TodayTimestamps {
  const built: TodayTimestamps = {
    startTimestamp: asCount(raw.start_timestamp),
    endTimestamp: asCount(raw.end_timestamp),
    current: asCount(raw.current),
  };
  // Missing or null rush hour times stay absent, whereas the three window times above are required
  // and always get a number.
  const rushStart = optionalCount(raw.rush_hour_start_timestamp);
  const rushEnd = optionalCount(raw.rush_hour_end_timestamp);
  if (rushStart !== undefined) {
    built.rushHourStartTimestamp = rushStart;
  }
  if (rushEnd !== undefined) {
    built.rushHourEndTimestamp = rushEnd;
  }
  return built;
}

/** Today's content for the player, or null when the call failed or the answer cannot be drawn. */
export async function getTodaysContentDataMapper({
  userId,
  grade,
  countryCode,
}: {
  userId: ContentId;
  grade: string | null | undefined;
  countryCode: string;
}): Promise<TodayContent | null> {
  // An undefined grade is sent on as null, the form `ContentQuery` allows.
  const value = await getContentForToday({
    user_id: userId,
    grade: grade ?? null,
    country_code: countryCode,
  });
  if (!value) {
    return null;
  }
  const projects = value.projects;
  // Game, puzzle and timestamps are required, and one of them missing rejects the whole answer.
  // The lesson is not checked here because a day may come without one.
  if (
    !isRecord(projects) ||
    !isRecord(projects.game) ||
    !isRecord(projects.puzzle) ||
    !isRecord(value.timestamps)
  ) {
    console.debug(CONTENT_LINE, 'the answer lacks its projects or timestamps');
    return null;
  }
  const content: TodayContent = {
    projects: {
      game: project(projects.game, ProjectType.GAME),
      puzzle: project(projects.puzzle, ProjectType.PUZZLE),
    },
    timestamps: timestamps(value.timestamps),
  };
  // A lesson that is not a record is treated as no lesson.
  if (isRecord(projects.lesson)) {
    content.projects.lesson = project(projects.lesson, ProjectType.LESSON);
  }
  return content;
}

function rankOf(value: unknown): number | null {
  // These cases are caught before `asCount`, which would turn them into a number and lose the
  // difference between no rank and a rank.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return asCount(value);
}

/** The player's progress in the window, or null when the call failed. */
export async function getTodayUserGameDetailsDataMapper({
  userId,
  fromTimestamp,
  toTimestamp,
  grade,
  countryCode,
}: {
  userId: ContentId;
  fromTimestamp: number;
  toTimestamp: number;
  grade: string | null | undefined;
  countryCode: string;
}): Promise<TodayUserDetails | null> {
  const value = await getUserDetailsForToday({
    user_id: userId,
    start_timestamp: fromTimestamp,
    end_timestamp: toTimestamp,
    grade: grade ?? null,
    country_code: countryCode,
  });
  if (!value) {
    return null;
  }
  // An empty record stands in for a missing section, so its figures can still be read below. The
  // lesson stays undefined instead, because its absence must remain visible in the result.
  const puzzle = isRecord(value.puzzle) ? value.puzzle : {};
  const game = isRecord(value.game) ? value.game : {};
  const userInfo = isRecord(value.user_info) ? value.user_info : {};
  const lesson = isRecord(value.lesson) ? value.lesson : undefined;
  // The day's points are added up here from the sections: 10 for the puzzle, 25 for the game and 5
  // for the lesson give 40, or 35 without a lesson. A hint counts as seen on a literal `true` and
  // on nothing else, so 1 or "true" reads as unseen.
  const details: TodayUserDetails = {
    rank: rankOf(puzzle.rank),
    solvedCount: asCount(puzzle.completion_count),
    gamesPlayed: asCount(game.games_played),
    dailyTarget: asCount(game.daily_target),
    isHintSeen: puzzle.is_hint_seen === true,
    dailyPointsEarned:
      asCount(puzzle.points_earned) +
      asCount(game.points_earned) +
      (lesson ? asCount(lesson.points_earned) : 0),
    dailyPointsTarget: asCount(userInfo.daily_target),
  };
  if (lesson) {
    // With a lesson present the list is always an array: a malformed `completed` gives an empty
    // one, and entries that can't be ids are dropped.
    details.skillsCompleted = Array.isArray(lesson.completed)
      ? lesson.completed.filter(isId)
      : [];
    details.dailySkills = asCount(lesson.daily_target);
  }
  return details;
}
