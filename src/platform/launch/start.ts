// The browser's launch screen, the way a phone shows one before the JavaScript runs: the page's
// entry starts the art's entry with only the player library and the file, and evaluates the app's
// code (many times their size, fetched meanwhile) once the art has a frame on screen. Web only.
import type {LottieAnimationData} from '../lottie/types';
import {seek} from '../lottie/segments';
import {offerLaunchAnimation, withdrawLaunchAnimation} from './handover';
import {createSignal} from './signal';
import type {LaunchAnimation} from './types';

type Frames = readonly [number, number];

export interface LaunchScreen {
  source: LottieAnimationData;
  /** The range played at once. */
  frames: Frames;
  background: string;
  /** The test ids of the layer and of the player, the same as the screen that takes them over. */
  testIDs: {layer: string; player: string};
}

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

/** The longest the app's code waits for the art's first frame, on a page shown all along. */
const SHOWN_WAIT_MS = 1000;

/**
 * Starts the launch screen; resolves once the art has a visible frame on screen, or at once when
 * there is no launch screen to show (the player library could not be fetched, the app has drawn).
 * Never rejects: the app starts whatever happens here.
 */
export async function startLaunchScreen(screen: LaunchScreen): Promise<void> {
  let lottie: Lottie;
  try {
    lottie = (await import('lottie-web/build/player/lottie_light')).default;
  } catch {
    // The app's own player asks again, and ends the splash at once if it cannot have it.
    return;
  }
  const shown = show(lottie, screen);
  if (shown) {
    await new Promise<void>(resolve => {
      // A hidden page draws no frames: nothing is seen there, and the app's code does not wait.
      if (document.visibilityState === 'hidden') {
        resolve();
        return;
      }
      document.addEventListener('visibilitychange', () => resolve(), {
        once: true,
      });
      shown.then(resolve);
      setTimeout(resolve, SHOWN_WAIT_MS);
    });
  }
}

function show(
  lottie: Lottie,
  {source, frames, background, testIDs}: LaunchScreen,
): Promise<void> | null {
  const root = document.getElementById('root');
  if (!root || root.firstChild) {
    return null;
  }
  const layer = document.createElement('div');
  layer.dataset.testid = testIDs.layer;
  // Over the app's root, which is still empty; the screen taking the art over removes it.
  layer.style.cssText = `position:fixed;inset:0;z-index:2147483647;background:${background}`;
  const host = document.createElement('div');
  host.dataset.testid = testIDs.player;
  host.style.cssText = 'width:100%;height:100%';
  layer.append(host);
  document.body.append(layer);

  let item: ReturnType<typeof lottie.loadAnimation>;
  try {
    item = lottie.loadAnimation({
      container: host,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // The player annotates the data it is given; keep the shared import pristine.
      animationData: JSON.parse(JSON.stringify(source)),
      // As the app's player draws `resizeMode="cover"`.
      rendererSettings: {preserveAspectRatio: 'xMidYMid slice'},
    });
  } catch {
    // A file the player cannot read: the app's screen draws its own.
    layer.remove();
    return null;
  }

  let run: Frames = frames;
  let gone = false;
  let moved = false;
  const firstFrameDrawn = createSignal();
  const ended = createSignal();
  const playRun = (range: Frames) => {
    run = range;
    ended.reset();
    item.playSegments([range[0], range[1]], true);
  };
  item.addEventListener('complete', () => {
    // Hold the range's own last frame, as the app's player does.
    seek(item, source, run[1]);
    ended.fire();
  });
  // The file's first frame is drawn as it is built; it is on screen a frame later.
  const firstFrame = requestAnimationFrame(() => firstFrameDrawn.fire());

  const animation: LaunchAnimation = {
    get frames() {
      return run;
    },
    moveInto(into) {
      if (gone || !(into instanceof HTMLElement)) {
        return;
      }
      moved = true;
      withdrawLaunchAnimation(animation);
      into.append(...host.childNodes);
      layer.remove();
    },
    play(range) {
      if (!gone && (range[0] !== run[0] || range[1] !== run[1])) {
        playRun(range);
      }
    },
    onFirstFrame: listener => firstFrameDrawn.listen(listener),
    onEnd: listener => ended.listen(listener),
    destroy() {
      if (gone) {
        return;
      }
      gone = true;
      cancelAnimationFrame(firstFrame);
      firstFrameDrawn.clear();
      ended.clear();
      stopWatching();
      withdrawLaunchAnimation(animation);
      item.destroy();
      layer.remove();
    },
  };
  // The screen showing the art moves it in as the app first draws (before that frame is
  // painted); a first draw without it means the app went elsewhere, and the launch layer must
  // not stand over it.
  const watch = new MutationObserver(() => {
    if (root.firstChild) {
      stopWatching();
      if (!moved) {
        animation.destroy();
      }
    }
  });
  function stopWatching() {
    watch.disconnect();
  }
  watch.observe(root, {childList: true});
  offerLaunchAnimation(animation);
  // The run's start (the file's frame 0, dark) is drawn as it is asked for; the art shows from the
  // first frame the player advances to, which is painted before the next frame's callbacks run.
  let started = false;
  const visible = new Promise<void>(resolve => {
    const removeListener = item.addEventListener('enterFrame', () => {
      if (started && item.currentFrame > 0) {
        removeListener();
        requestAnimationFrame(() => resolve());
      }
    });
  });
  playRun(frames);
  started = true;
  return visible;
}
