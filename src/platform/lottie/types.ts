import type {StyleProp, ViewStyle} from 'react-native';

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

export interface LottiePlayerProps {
  source: LottieAnimationData;
  /** Starts playing at the first draw; true unless given. */
  autoPlay?: boolean;
  /** Plays the range (or the whole file) again and again; false unless given. */
  loop?: boolean;
  /** First and last frame to play; the whole file when absent. */
  frames?: readonly [number, number];
  /** Called when a run that does not loop reaches its last frame. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  testID?: string;
}
