// A kinnet, the tutors' board and a connection's board may each hold thousands of rows: their lists
// draw only the rows near the view, a screenful first.
export const LONG_LIST = {
  /** About a tall phone's screenful of rows. */
  initialNumToRender: 12,
  /** Screens of rows kept drawn around the visible one. */
  windowSize: 5,
} as const;
