// The one key of each awarded stat entry that the game host stores and Home plays.
export const StatType = {
  STREAK: 'streak',
  ACCURACY: 'accuracy',
  CLOCK: 'clock',
  POINT: 'point',
} as const;
export type StatType = (typeof StatType)[keyof typeof StatType];
