import {createSignal} from './signal';
import type {LaunchAnimation} from './types';

export type {LaunchAnimation, LaunchPlayerProps} from './types';
export {LaunchPlayer} from './LaunchPlayer';

type Frames = readonly [number, number];

/** A launch animation standing in for the page's, with controls a test drives. */
export interface FakeLaunchAnimation extends LaunchAnimation {
  /** The ranges asked of it since it was offered (the launch's own first), oldest first. */
  readonly played: Frames[];
  /** Whether a screen has moved it in. */
  readonly movedIn: boolean;
  /** Whether it is still on the page: its launch layer, or the screen it was moved into. */
  readonly onPage: boolean;
  /** Its first frame comes on screen. */
  drawFirstFrame(): void;
  /** The current range reaches its end. */
  finish(): void;
}

let offered: FakeLaunchAnimation | null = null;

/** Controls for tests: a launch animation the page started before the app's code. */
export const launchMock = {
  /** Offers a running launch animation playing `frames`, as the page's launch script does. */
  offer(frames: Frames): FakeLaunchAnimation {
    const firstFrame = createSignal();
    const end = createSignal();
    const state = {
      frames,
      played: [frames] as Frames[],
      movedIn: false,
      gone: false,
    };
    const animation: FakeLaunchAnimation = {
      get frames() {
        return state.frames;
      },
      get played() {
        return state.played;
      },
      get movedIn() {
        return state.movedIn;
      },
      get onPage() {
        return !state.gone;
      },
      moveInto() {
        state.movedIn = true;
        if (offered === animation) {
          offered = null;
        }
      },
      play(range) {
        if (range[0] !== state.frames[0] || range[1] !== state.frames[1]) {
          state.frames = range;
          state.played.push(range);
          end.reset();
        }
      },
      onFirstFrame: listener => firstFrame.listen(listener),
      onEnd: listener => end.listen(listener),
      destroy() {
        state.gone = true;
        firstFrame.clear();
        end.clear();
        if (offered === animation) {
          offered = null;
        }
      },
      drawFirstFrame: () => firstFrame.fire(),
      finish: () => end.fire(),
    };
    offered = animation;
    return animation;
  },
  /** No launch animation left on offer (each test starts without one). */
  reset(): void {
    offered = null;
  },
};

export function takeLaunchAnimation(): LaunchAnimation | null {
  return offered;
}
