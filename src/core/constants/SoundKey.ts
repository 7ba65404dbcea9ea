// Names of the app's sounds: keys of the sound table and of soundMapper.
export const SoundKey = {
  BACKGROUND: 'background',
  BACKGROUND_RUSHHOUR: 'background_rushhour',
  TUTORIAL: 'tutorial',
  SWIPE_01: 'swipe-1',
  SWIPE_02: 'swipe-2',
  SWIPE_03: 'swipe-3',
  SWIPE_04: 'swipe-4',
  SWIPE_DOWN: 'swipe-down',
  TOGGLE: 'toggle',
  POINTS_AWARDED: 'pointsAwarded',
  POINTS_ADDED: 'pointsAdded',
  GAME_CARD_CLICK: 'gameCardClick',
  CLOCK_IN: 'clock-in',
  CLOCK_OUT: 'clock-out',
  ACCURACY_IN: 'accuracy-in',
  ACCURACY_OUT: 'accuracy-out',
  STREAK_IN: 'streak-in',
  STREAK_OUT: 'streak-out',
} as const;
export type SoundKey = (typeof SoundKey)[keyof typeof SoundKey];
