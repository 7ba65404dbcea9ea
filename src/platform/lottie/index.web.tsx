import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import {
  unstable_cancelCallback as cancelCallback,
  unstable_LowPriority as LowPriority,
  unstable_scheduleCallback as scheduleCallback,
} from 'scheduler';
import type {AnimationItem} from 'lottie-web/build/player/lottie_light';
import type {LottieHandle, LottiePlayerProps} from './types';
import {lastFrame, seek} from './segments';

export type {
  LottieAnimationData,
  LottieHandle,
  LottiePlayerProps,
} from './types';

const ASPECT: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

type Run = {from: number; to: number} | 'file';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// The player library is a chunk of its own, fetched when the first player is drawn: the first frame
// (the splash's black page, the sign-in step under it) doesn't wait for it, and a player drawn
// before it is in starts, with any run asked of it meanwhile, once it arrives.
// The light build has no expression engine: nothing in a file is ever evaluated as code.
let lottie: Lottie | undefined;
let loading: Promise<Lottie> | undefined;
function loadLottie(): Promise<Lottie> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    m => (lottie = m.default),
    error => {
      // Asked again by the next player drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Building a player is the costly part of drawing one (the file is copied and laid out as SVG).
// Players drawn together (Home's cards, each with its artwork and ring) are built one per task,
// at low priority in React's own scheduler: the screen they stand on, rendered by React in slices
// at normal priority, is drawn first, and no frame holds all their builds.
function buildSoon(build: () => void): () => void {
  const task = scheduleCallback(LowPriority, build);
  return () => cancelCallback(task);
}

export const LottiePlayer = forwardRef<LottieHandle, LottiePlayerProps>(
  function Player(
    {
      source,
      autoPlay = true,
      loop = false,
      frames,
      onAnimationFinish,
      onFirstFrame,
      onLayout,
      style,
      resizeMode = 'contain',
      testID,
    },
    ref,
  ) {
    const host = useRef<View>(null);
    const onFinish = useRef(onAnimationFinish);
    onFinish.current = onAnimationFinish;
    const onFirst = useRef(onFirstFrame);
    onFirst.current = onFirstFrame;
    const [animation, setAnimation] = useState<AnimationItem | null>(null);
    // The player's library could not be fetched: a run asked of this player ends at once, so a
    // screen waiting on its end (the splash) is never left waiting.
    const [unavailable, setUnavailable] = useState(false);
    // Settings the handle changed, kept for a player built again from a new file.
    const speed = useRef(1);
    const looping = useRef(loop);
    // The frame a finished range holds; a run asked for before the player exists waits here.
    const holdAt = useRef<number | null>(null);
    const pending = useRef<Run | null>(null);
    const first = frames?.[0];
    const last = frames?.[1];

    useEffect(() => {
      // react-native-web hands out the DOM node as the view's ref.
      const container = host.current as unknown as HTMLElement | null;
      if (!container) {
        return;
      }
      function buildAnimation(player: Lottie, into: HTMLElement) {
        let item: AnimationItem;
        try {
          item = player.loadAnimation({
            container: into,
            renderer: 'svg',
            loop: looping.current,
            autoplay: false,
            // The player annotates the data it is given; keep the shared import pristine.
            animationData: JSON.parse(JSON.stringify(source)),
            rendererSettings: {preserveAspectRatio: ASPECT[resizeMode]},
          });
        } catch {
          // A file the player cannot read draws nothing rather than taking the screen down.
          return;
        }
        item.setSpeed(speed.current);
        const removeComplete = item.addEventListener('complete', () => {
          if (holdAt.current !== null) {
            seek(item, source, holdAt.current);
          }
          onFinish.current?.(false);
        });
        setAnimation(item);
        return () => {
          removeComplete();
          item.destroy();
          setAnimation(current => (current === item ? null : current));
        };
      }
      let live = true;
      let dispose: (() => void) | undefined;
      let cancelBuild = () => {};
      const build = (player: Lottie) => {
        cancelBuild = buildSoon(() => {
          dispose = buildAnimation(player, container);
        });
      };
      if (lottie) {
        build(lottie);
      } else {
        loadLottie().then(
          player => live && build(player),
          // Without its library a player draws nothing, as with a file it cannot read.
          () => live && setUnavailable(true),
        );
      }
      return () => {
        live = false;
        cancelBuild();
        dispose?.();
      };
    }, [source, resizeMode]);

    const start = useRef<(run: Run) => void>(() => {});
    start.current = run => {
      if (!animation) {
        if (unavailable) {
          pending.current = null;
          onFinish.current?.(true);
        } else {
          pending.current = run;
        }
        return;
      }
      pending.current = null;
      const {from, to} =
        run === 'file' ? {from: source.ip, to: lastFrame(source)} : run;
      if (from === to) {
        holdAt.current = null;
        seek(animation, source, from);
        onFinish.current?.(false);
        return;
      }
      holdAt.current = to;
      animation.playSegments([from, to], true);
    };

    // The player draws the file's first frame as it is built; it is on screen a frame later.
    useEffect(() => {
      if (!animation) {
        return;
      }
      const frame = requestAnimationFrame(() => onFirst.current?.());
      return () => cancelAnimationFrame(frame);
    }, [animation]);

    useEffect(() => {
      animation?.setLoop(loop);
      looping.current = loop;
    }, [animation, loop]);

    useEffect(() => {
      if (!animation && !unavailable) {
        return;
      }
      if (pending.current) {
        start.current(pending.current);
      } else if (autoPlay) {
        start.current(
          first !== undefined && last !== undefined
            ? {from: first, to: last}
            : 'file',
        );
      }
    }, [animation, unavailable, autoPlay, first, last]);

    useImperativeHandle(
      ref,
      () => ({
        play(startFrame, endFrame) {
          const from = startFrame ?? first;
          const to = endFrame ?? last;
          start.current(
            from !== undefined && to !== undefined ? {from, to} : 'file',
          );
        },
        pause: () => animation?.pause(),
        resume: () => animation?.play(),
        reset() {
          pending.current = null;
          holdAt.current = null;
          if (animation) {
            seek(animation, source, source.ip);
          }
        },
        setSpeed(value) {
          speed.current = value;
          animation?.setSpeed(value);
        },
        setProgress(value) {
          pending.current = null;
          holdAt.current = null;
          const share = Math.min(1, Math.max(0, value));
          if (animation) {
            seek(
              animation,
              source,
              source.ip + share * (source.op - source.ip),
            );
          }
        },
        setLoop(value) {
          looping.current = value;
          animation?.setLoop(value);
        },
      }),
      [animation, source, first, last],
    );

    return (
      <View ref={host} style={style} testID={testID} onLayout={onLayout} />
    );
  },
);
