import type {RefObject} from 'react';
import type {ProjectType, TutorialType} from '../../../core/constants';
import type {LottieAnimationData} from '../../../platform/lottie/types';

export const CardType = {
  LOTTIE: 'lottie',
  SVG: 'svg',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Which how-to-play walk-through a project uses: the step one ("old") or the video one. */
export const TutorialToShow = {
  OLD: 'old',
  NEW: 'new',
} as const;
export type TutorialToShow =
  (typeof TutorialToShow)[keyof typeof TutorialToShow];

/** Project and variant identifiers are used as the server sends them. */
export type ContentId = string | number;

export type TutorialStep = {
  media: string;
  text: string;
  type: TutorialType;
};

export type ProjectVariant = {
  id: ContentId;
  /** The puzzle's question text. */
  question?: string;
  /** Lessons: the mini-game of this segment. */
  miniGameIdentifier?: string;
  /** Lessons: address of the segment animation. */
  cardLottie?: string;
  /** Lessons: questions in this segment. */
  targetQuestions?: number;
  /** In ascending order of the server's step numbers. */
  tutorials: TutorialStep[];
};

export type TodayProject = {
  id: ContentId;
  tutorialType: TutorialToShow;
  variants: ProjectVariant[];
  /** The slot the project came in, not read from the server. */
  projectType: ProjectType;
  /** Address of a Lottie file, or of an SVG picture when `cardType` is SVG. */
  card: string;
  cardType: CardType;
  /** Lessons only. */
  sessionId?: string;
};

/** Epoch milliseconds, all from the server: Home measures the window against `current`. */
export type TodayTimestamps = {
  startTimestamp: number;
  endTimestamp: number;
  current: number;
  /** Zero or absent when there is no rush hour today. */
  rushHourStartTimestamp?: number;
  rushHourEndTimestamp?: number;
};

export type TodayContent = {
  projects: {
    game: TodayProject;
    puzzle: TodayProject;
    lesson?: TodayProject;
  };
  timestamps: TodayTimestamps;
};

export type TodayUserDetails = {
  /** Empty (absent, null or 0) while the player has not solved today's puzzle. */
  rank?: number | null;
  solvedCount: number;
  gamesPlayed: number;
  /** Games to play in the window. */
  dailyTarget: number;
  /** Absent when the answer has no lesson. */
  skillsCompleted?: ContentId[];
  /** Absent when the answer has no lesson. */
  dailySkills?: number;
  isHintSeen: boolean;
  dailyPointsEarned: number;
  dailyPointsTarget: number;
};

/** The day before any answer came: nothing played, no targets. */
export const zeroDetails = (): TodayUserDetails => ({
  rank: null,
  solvedCount: 0,
  gamesPlayed: 0,
  dailyTarget: 0,
  skillsCompleted: [],
  dailySkills: 0,
  isHintSeen: false,
  dailyPointsEarned: 0,
  dailyPointsTarget: 0,
});

/** A downloaded animation, or "" when the download gave nothing usable. */
export type DownloadedAnimation = LottieAnimationData | '';

export type HomeCardVariant = {
  id: ContentId;
  /** Lessons: the segment animation; "" for games and puzzles. */
  card: DownloadedAnimation;
  tutorials: TutorialStep[];
  /** Lessons only. */
  targetQuestions?: number;
};

/** Handle of a card's ring player; Home sets it after each load. */
export type RingRef = RefObject<unknown>;

/** One card of Home's carousel. */
export type HomeCard = {
  projectId: ContentId;
  ringRef: RingRef | null;
  /** The downloaded animation ("" when it failed) for a Lottie card; the picture's address for SVG. */
  card: DownloadedAnimation | string;
  cardType: CardType;
  /** Ticks round the ring: games and lesson targets, set by Home; the puzzle's stays 0. */
  cardPartitions: number;
  projectType: ProjectType;
  variants: HomeCardVariant[];
  tutorialType: TutorialToShow;
};

/** Frames of the ring animation to play from and to. */
export type RingFrames = {initialFrame: number; finalFrame: number};
