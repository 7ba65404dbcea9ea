// The splash's parts, in the file's frames; a module of its own so that the page's launch screen
// can start the entry without the app's code.
export const IN_FRAMES = [0, 45] as const;
export const OUT_FRAMES = [45, 66] as const;
export const FRAMES_PER_SECOND = 30;
