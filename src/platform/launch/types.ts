import type {StyleProp, ViewStyle} from 'react-native';

type Frames = readonly [number, number];

/**
 * An animation the page started before the app's code ran (a launch screen's), handed once to the
 * screen that draws the same art so that it goes on where it stands rather than starting over.
 */
export interface LaunchAnimation {
  /** The range playing now, or played last and held at its end. */
  readonly frames: Frames;
  /** Shows the animation inside `host` (the taking screen's view) and takes its launch layer away. */
  moveInto(host: unknown): void;
  /** Plays `frames` from its start; the range already playing goes on instead. */
  play(frames: Frames): void;
  /** `listener` once the first frame is on screen, at once if it is already. Returns a cancel. */
  onFirstFrame(listener: () => void): () => void;
  /** `listener` once the current range has played to its end, at once if it has. Returns a cancel. */
  onEnd(listener: () => void): () => void;
  /** Stops the animation and takes it off the page, launch layer and all. */
  destroy(): void;
}

export interface LaunchPlayerProps {
  /** The animation taken with `takeLaunchAnimation`: the player owns it while drawn. */
  animation: LaunchAnimation;
  /** The range to play; the one already playing goes on. */
  frames: Frames;
  /** Called once the animation has its first frame on screen (at once if it already has). */
  onFirstFrame?: () => void;
  /** Called when the range asked for has played to its end (at once if it already has). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
