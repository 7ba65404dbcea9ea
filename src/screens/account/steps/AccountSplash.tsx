import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Overlay, palette} from '../../../components';
import {
  setIsSplashScreenShown,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {LottiePlayer, type LottieAnimationData} from '../../../platform/lottie';
import {LaunchPlayer, takeLaunchAnimation} from '../../../platform/launch';
import splashData from './splashAnimation.json';
import {splashArtDrawn} from '../../../core/services/splashArt';
import {FRAMES_PER_SECOND, IN_FRAMES, OUT_FRAMES} from './splashFrames';

export {IN_FRAMES, OUT_FRAMES} from './splashFrames';
/** How long the exit part plays: (66 − 45) × 1000 / 30 = 700 ms. */
export const SPLASH_OUT_MS =
  ((OUT_FRAMES[1] - OUT_FRAMES[0]) * 1000) / FRAMES_PER_SECOND;

const splashAnimation = splashData as LottieAnimationData;

type Frames = typeof IN_FRAMES | typeof OUT_FRAMES;

/**
 * The start-up splash over the sign-in screen: its entry plays once laid out, its exit once the
 * stored-login check is over, and then it is marked shown for the rest of the process. In the
 * browser the page's launch screen has usually started the entry before the app's code ran: the
 * splash takes that animation over where it stands rather than drawing its own.
 */
export function AccountSplash({checking}: {checking: boolean}) {
  const dispatch = useAppDispatch();
  const isSplashScreenShown = useAppSelector(
    state => state.appState.isSplashScreenShown,
  );
  // Taken once, at the first draw; a splash drawn again later draws its own.
  const [launch] = useState(() =>
    isSplashScreenShown ? null : takeLaunchAnimation(),
  );
  // A taken entry is already playing.
  const [frames, setFrames] = useState<Frames | null>(
    launch ? IN_FRAMES : null,
  );
  const [splashInDone, setSplashInDone] = useState(false);

  useEffect(() => {
    if (checking || !splashInDone || isSplashScreenShown) {
      return;
    }
    setFrames(OUT_FRAMES);
    const timer = setTimeout(
      () => dispatch(setIsSplashScreenShown(true)),
      SPLASH_OUT_MS,
    );
    return () => clearTimeout(timer);
  }, [checking, splashInDone, isSplashScreenShown, dispatch]);

  // Start-up work waits for the art's first frame; with no splash to draw, or once it has gone or
  // ended, there is nothing left to wait for.
  useEffect(() => {
    if (isSplashScreenShown) {
      splashArtDrawn();
    }
    return splashArtDrawn;
  }, [isSplashScreenShown]);

  if (isSplashScreenShown) {
    return null;
  }
  const partDone = () => {
    splashArtDrawn();
    setSplashInDone(true);
  };
  return (
    <Overlay>
      <View
        style={styles.splash}
        testID="splash-screen"
        onLayout={() => setFrames(current => current ?? IN_FRAMES)}>
        {launch ? (
          <LaunchPlayer
            animation={launch}
            frames={frames ?? IN_FRAMES}
            onFirstFrame={splashArtDrawn}
            onAnimationFinish={partDone}
            style={styles.player}
            testID="splash"
          />
        ) : (
          <LottiePlayer
            source={splashAnimation}
            autoPlay={frames !== null}
            loop={false}
            frames={frames ?? IN_FRAMES}
            resizeMode="cover"
            onFirstFrame={splashArtDrawn}
            onAnimationFinish={partDone}
            style={styles.player}
            testID="splash"
          />
        )}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  splash: {width: '100%', height: '100%', backgroundColor: palette.black},
  player: {width: '100%', height: '100%'},
});
