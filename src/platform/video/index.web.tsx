/*
 * Plays a video in the browser through an HTML video element inside a View that carries the style
 * and test id. One effect wires the element's events to the callbacks for as long as the player is
 * mounted; another turns `paused` and `uri` into play and pause calls. Both, like the seek handle,
 * reach the element through a shared ref.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

export type {
  VideoLoadData,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoProgressData,
} from './types';

/** The browser's player: an HTML video element without its own controls. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function HtmlVideoPlayer(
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
    const element = useRef<HTMLVideoElement | null>(null);
    const handlers = useRef({onLoad, onProgress});
    // Refreshed on every render, because the listeners are added once on mount and would otherwise
    // keep calling the first render's callbacks.
    handlers.current = {onLoad, onProgress};

    useImperativeHandle(
      ref,
      () => ({
        seek: seconds => {
          const video = element.current;
          // Setting currentTime to NaN or Infinity throws, so such values are dropped; -3 is moved
          // up to 0.
          if (video && Number.isFinite(seconds)) {
            video.currentTime = Math.max(0, seconds);
          }
        },
      }),
      [],
    );

    useEffect(() => {
      const video = element.current;
      if (!video) {
        return;
      }
      const loaded = () => {
        // A stream without a known end has an infinite duration; onLoad is then not called.
        if (Number.isFinite(video.duration)) {
          handlers.current.onLoad?.({duration: video.duration});
        }
      };
      const progressed = () =>
        handlers.current.onProgress?.({currentTime: video.currentTime});
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('timeupdate', progressed);
      return () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('timeupdate', progressed);
      };
    }, []);

    useEffect(() => {
      const video = element.current;
      if (!video || !uri) {
        return;
      }
      if (paused) {
        video.pause();
        return;
      }
      // Pausing or changing the source while play is pending also rejects this promise; errors of
      // that kind are swallowed without a retry.
      video.play().catch((error: unknown) => {
        // Autoplay rules may refuse sound without a gesture; the picture still plays muted.
        if (error instanceof Error && error.name === 'NotAllowedError') {
          video.muted = true;
          video.play().catch(() => {});
        }
      });
    }, [paused, uri]);

    return (
      <View style={style} testID={testID}>
        {React.createElement('video', {
          ref: element,
          src: uri || undefined,
          loop: repeat,
          playsInline: true,
          preload: 'auto',
          controls: false,
          style: {
            width: '100%',
            height: '100%',
            objectFit: resizeMode,
            display: 'block',
          },
        })}
      </View>
    );
  },
);
