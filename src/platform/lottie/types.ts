import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

/** Lottie animation data as the app ships it (JSON, no expressions, no external assets). */
export interface LottieAnimationData {
  v: string;
  nm?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

/**
 * What a caller can do with a drawn player through its ref. Frame numbers are the file's own
 * (not relative to a range) and may be fractional.
 */
export interface LottieHandle {
  /**
   * Plays from `startFrame` to `endFrame` and holds the last one; backwards when `endFrame` is the
   * smaller. A range of zero length shows that frame and ends at once. Without arguments: the
   * `frames` prop's range, else the whole file.
   */
  play(startFrame?: number, endFrame?: number): void;
  /** Stops where it stands; `resume` goes on from there. */
  pause(): void;
  resume(): void;
  /** Stops and goes back to the first frame. */
  reset(): void;
  /** 1 is the file's own rate; applies to the current and later runs. */
  setSpeed(speed: number): void;
  /** Shows the frame at `progress` (0 to 1) of the whole file, paused. */
  setProgress(progress: number): void;
  /** Whether a run starts over at its end; applies to the current and later runs. */
  setLoop(loop: boolean): void;
}

export interface LottiePlayerProps {
  source: LottieAnimationData;
  /** Starts playing at the first draw; true unless given. */
  autoPlay?: boolean;
  /** Plays the range (or the whole file) again and again; false unless given. */
  loop?: boolean;
  /** First and last frame to play; the whole file when absent. */
  frames?: readonly [number, number];
  /** Called when a run that does not loop reaches its last frame, also a run started through the handle. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** Called once the file's first frame is on screen (the player is built and has drawn it). */
  onFirstFrame?: () => void;
  /** Called each time the player's view is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  testID?: string;
}
