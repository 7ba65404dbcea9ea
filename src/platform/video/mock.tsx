import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export type {
  VideoLoadData,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoProgressData,
} from './types';

type Entry = {props: VideoPlayerProps; seeks: number[]};
const mounted = new Set<Entry>();

/** Controls for tests: the drawn players' settings and seeks, and the player's events. */
export const videoMock = {
  /** Every player drawn now, in mount order. */
  players(): Entry[] {
    return [...mounted];
  },
  /** The player drawn with that address, if any. */
  playerFor(uri: string): Entry | undefined {
    return [...mounted].find(entry => entry.props.uri === uri);
  },
  /** Reports the video as loaded, as the real player does once it knows the length. */
  emitLoad(duration: number, uri?: string): void {
    targets(uri).forEach(entry => entry.props.onLoad?.({duration}));
  },
  /** Reports a playback position. */
  emitProgress(currentTime: number, uri?: string): void {
    targets(uri).forEach(entry => entry.props.onProgress?.({currentTime}));
  },
};

function targets(uri: string | undefined): Entry[] {
  return [...mounted].filter(
    entry => uri === undefined || entry.props.uri === uri,
  );
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function MockVideoPlayer(props, ref) {
    const entry = useRef<Entry>({props, seeks: []}).current;
    entry.props = props;
    useImperativeHandle(
      ref,
      () => ({seek: seconds => entry.seeks.push(seconds)}),
      [entry],
    );
    useEffect(() => {
      mounted.add(entry);
      return () => {
        mounted.delete(entry);
      };
    }, [entry]);
    return <View testID={props.testID ?? 'video-player'} style={props.style} />;
  },
);
