/*
 * Shows a looping how-to-play video with a scrub bar, a Back button above and a Next button below.
 * The component holds the paused flag, the duration and the current time. The player reports the
 * last two through its callbacks and they go down to the bar. The bar in turn calls `onPause`,
 * `resume` and `seek`, which change the flag or reach the player through its ref.
 */
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  BackIcon,
  IconButton,
  NextIcon,
  Overlay,
  palette,
  Separator,
  Text,
} from '../../../components';
import {VideoPlayer, type VideoPlayerHandle} from '../../../platform/video';
import {Progress, PROGRESS_WIDTH} from './Progress';

export {PROGRESS_WIDTH} from './Progress';

export interface TutorialProps {
  /** Address of the video. */
  media?: string;
  /** Next and a press on the label. */
  onNext: () => void;
  /**
   * Called by the Back button; leaving the screen is up to the host.
   */
  onBack: () => void;
  /** Names what Next starts. */
  label?: string;
}

/**
 * Margin around the video, and the distance of header and footer from the safe area.
 */
const INSET = 16;

/** Seconds that a bar position stands for: whole seconds, rounded up. */
export function seekTime(x: number, duration: number): number {
  // For 30 s and x = 200 this is 16.76, so 17. A duration of 0 gives 0. `x` is not limited here:
  // the caller must keep it within 0 and PROGRESS_WIDTH.
  return Math.ceil((duration * x) / PROGRESS_WIDTH);
}

function TutorialView({media, onNext, onBack, label}: TutorialProps) {
  const insets = useSafeAreaInsets();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(false);
  // Stays 0 until the player has loaded, so a seek before that goes to 0 s.
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);

  const onPause = useCallback(() => setPaused(true), []);
  const resume = useCallback(() => setPaused(false), []);
  // Must be rebuilt when the duration changes; with an empty dependency list it would keep the
  // first duration, 0, and every seek would land on 0 s. Without a mounted player the call does
  // nothing.
  const seek = useCallback(
    (x: number) => player.current?.seek(seekTime(x, duration)),
    [duration],
  );

  return (
    <Overlay>
      <View style={styles.page} testID="video-tutorial">
        <View style={styles.inner}>
          <View style={styles.videoArea}>
            <VideoPlayer
              ref={player}
              uri={media ?? ''}
              repeat
              paused={paused}
              resizeMode="contain"
              onLoad={data => setDuration(data.duration)}
              onProgress={data => setProgress(data.currentTime)}
              style={styles.video}
              testID="tutorial-video"
            />
            <Progress
              duration={duration}
              progress={progress}
              onPause={onPause}
              resume={resume}
              seek={seek}
            />
          </View>
        </View>
        <View style={[styles.header, {top: insets.top + INSET}]}>
          <IconButton
            variant="secondary"
            accessibilityLabel="Back"
            onPress={onBack}>
            <BackIcon />
          </IconButton>
          <Separator width={12} height={1} />
          <Text variant="White-B2-Caps">HOW TO PLAY</Text>
        </View>
        <View style={[styles.footer, {bottom: insets.bottom + INSET}]}>
          {label ? (
            <Text variant="White-B2-Caps" onPress={onNext}>
              {label}
            </Text>
          ) : null}
          <Separator width={12} height={1} />
          <IconButton accessibilityLabel="Next" onPress={onNext}>
            <NextIcon color={palette.black} />
          </IconButton>
        </View>
      </View>
    </Overlay>
  );
}

/** The how-to-play video of a video-kind project, with a scrub bar under it. */
export const Tutorial = React.memo(TutorialView);

/**
 * `videoArea` has the very width that `seekTime` divides by; change them together. Header and
 * footer are positioned absolutely, so they lie over the page without shifting the centred video.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.black},
  inner: {
    ...StyleSheet.absoluteFill,
    margin: INSET,
    justifyContent: 'center',
  },
  videoArea: {width: PROGRESS_WIDTH, height: '66%'},
  video: {width: '100%', height: '100%'},
  header: {
    position: 'absolute',
    left: INSET,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footer: {
    position: 'absolute',
    right: INSET,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
