import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoLoadData {
  /** Length of the video in seconds. */
  duration: number;
}

export interface VideoProgressData {
  /** Position in seconds. */
  currentTime: number;
}

/** What a reference to the player offers. */
export interface VideoPlayerHandle {
  /** Moves playback to that position in seconds. */
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  /** Address of the video; "" plays nothing. */
  uri: string;
  /** Holds playback while true; false unless given. */
  paused?: boolean;
  /** Starts again from the beginning at the end; false unless given. */
  repeat?: boolean;
  /** "contain" fits the whole picture inside the area; "cover" fills it. "contain" unless given. */
  resizeMode?: 'contain' | 'cover';
  /** Called once the length is known. */
  onLoad?: (data: VideoLoadData) => void;
  /** Called every now and then while playing. */
  onProgress?: (data: VideoProgressData) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
