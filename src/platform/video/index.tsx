/*
 * Draws the phones' video player with react-native-video, its built-in controls off. Props pass
 * down with defaults filled in, load and progress events come back up cut down to the one field
 * the shared types name, and the parent seeks through the ref.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import Video, {ResizeMode, type VideoRef} from 'react-native-video';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export type {
  VideoLoadData,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoProgressData,
} from './types';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function NativeVideoPlayer(
    {
      uri,
      paused = false,
      repeat = false,
      resizeMode = 'contain',
      onLoad,
      onProgress,
      style,
      testID,
    },
    ref,
  ) {
    const video = useRef<VideoRef>(null);
    // The handle is made once and looks up the player at call time, so a seek while no player is
    // mounted does nothing.
    useImperativeHandle(
      ref,
      () => ({seek: seconds => video.current?.seek(seconds)}),
      [],
    );
    return (
      <Video
        ref={video}
        source={{uri}}
        paused={paused}
        repeat={repeat}
        controls={false}
        resizeMode={
          resizeMode === 'cover' ? ResizeMode.COVER : ResizeMode.CONTAIN
        }
        onLoad={data => onLoad?.({duration: data.duration})}
        onProgress={data => onProgress?.({currentTime: data.currentTime})}
        style={style}
        testID={testID}
      />
    );
  },
);
