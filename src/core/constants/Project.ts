// Outcome of a played project as the web game page reports it; NONE means nothing pending.
export const ProjectOutcome = {
  WIN: 'win',
  LOSE: 'lose',
  DRAW: 'draw',
  SOLVED: 'solved',
  SOLVED_WITH_HINT: 'solved_with_hint',
  COMPLETED: 'completed',
  IN_PROGRESS: 'in_progress',
  NONE: 'none',
} as const;
export type ProjectOutcome =
  (typeof ProjectOutcome)[keyof typeof ProjectOutcome];

// Kinds of today's projects as the main server names them.
export const ProjectType = {
  GAME: 'game',
  PUZZLE: 'puzzle',
  LESSON: 'lesson',
} as const;
export type ProjectType = (typeof ProjectType)[keyof typeof ProjectType];

// Kind of one tutorial medium in today's content.
export const TutorialType = {
  IMAGE: 'image',
  VIDEO: 'video',
} as const;
export type TutorialType = (typeof TutorialType)[keyof typeof TutorialType];
