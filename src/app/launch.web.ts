import {palette} from '../components/palette';
import {LOGIN_RECORD_KEY} from '../core/api/loginRecordKey';
import {startLaunchScreen} from '../platform/launch/start';
import type {LottieAnimationData} from '../platform/lottie/types';
import {secureStore} from '../platform/secure-store';
import splash from '../screens/account/steps/splashAnimation.json';
import {IN_FRAMES} from '../screens/account/steps/splashFrames';

async function hasStoredLogin(): Promise<boolean> {
  try {
    return (await secureStore.getItem(LOGIN_RECORD_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * The splash's entry in the page's launch layer, before the app's code is evaluated; the sign-in
 * screen's splash takes it over where it stands. Resolves once the art is on screen (or cannot be).
 * With a stored login the app's code goes first: Home, which usually follows at once, is what the
 * player waits for, and the splash draws its own art as it always has.
 */
export async function showLaunchScreen(): Promise<void> {
  if (await hasStoredLogin()) {
    return;
  }
  await startLaunchScreen({
    source: splash as LottieAnimationData,
    frames: IN_FRAMES,
    background: palette.black,
    testIDs: {layer: 'splash-screen', player: 'splash'},
  });
}
