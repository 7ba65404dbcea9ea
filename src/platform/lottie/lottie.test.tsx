/*
 * Checks two implementations of the player against the same handle type. The first suite loads the
 * phone player with requireActual, replaces the four playback methods on LottieView's prototype,
 * and reads either the calls that reach them or the props given to the native view. The second
 * suite takes the fake that jest serves for the same path and checks its bookkeeping through
 * lottieMock. Handle calls are wrapped in act, so state they change is rendered before the next
 * expectation reads it.
 */
import React, {createRef} from 'react';
import {act, render} from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type {LottieAnimationData, LottieHandle} from './types';
import {lottieMock} from './mock';

/**
 * `op` is exclusive: with ip 0 and op 91 the last frame that can be shown is 90. Empty layers are
 * enough, as nothing here looks at drawn content.
 */
const file: LottieAnimationData = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 91,
  w: 200,
  h: 200,
  assets: [],
  layers: [],
};

describe('phone player handle', () => {
  // The phone build itself, not the fake the other tests draw with.
  const {LottiePlayer} =
    jest.requireActual<typeof import('./index')>('./index');
  let play: jest.SpyInstance;
  let pause: jest.SpyInstance;
  let resume: jest.SpyInstance;
  let reset: jest.SpyInstance;

  // The spies sit on the prototype, so they must be in place before a test renders and calls
  // through the view's instance. An empty mockImplementation keeps the real native commands from
  // running. Restoring them afterwards also keeps call counts from carrying over into the next
  // test.
  beforeEach(() => {
    play = jest.spyOn(LottieView.prototype, 'play').mockImplementation();
    pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation();
    resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation();
    reset = jest.spyOn(LottieView.prototype, 'reset').mockImplementation();
  });
  afterEach(() => jest.restoreAllMocks());

  // Looks the view up afresh on each call; props read before a handle call would be those of the
  // older render.
  const nativeProps = (screen: ReturnType<typeof render>) =>
    screen.UNSAFE_getByType(LottieView).props;

  it('plays a range in whole frames, and forwards pause, resume and reset', () => {
    const ref = createRef<LottieHandle>();
    render(<LottiePlayer ref={ref} source={file} autoPlay={false} />);
    expect(play).not.toHaveBeenCalled();
    act(() => ref.current?.play(22.5, 45));
    act(() => ref.current?.play(45, 22.5));
    act(() => ref.current?.pause());
    act(() => ref.current?.resume());
    act(() => ref.current?.reset());
    // 22.5 arrives as 23 whether it is the start or the end of the range, and the descending pair
    // keeps its order, so a backward run stays backward.
    expect(play.mock.calls).toEqual([
      [23, 45],
      [45, 23],
    ]);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('plays the frames prop when asked without a range, and the whole file without one', () => {
    const ref = createRef<LottieHandle>();
    const screen = render(
      <LottiePlayer
        ref={ref}
        source={file}
        frames={[1, 60]}
        autoPlay={false}
      />,
    );
    act(() => ref.current?.play());
    expect(play.mock.calls).toEqual([[1, 60]]);
    screen.rerender(<LottiePlayer ref={ref} source={file} autoPlay={false} />);
    act(() => ref.current?.play());
    // The spy still holds the call made before the rerender, hence index 1. An empty argument list
    // is how the whole file is asked for, and shows that the dropped `frames` range is not
    // remembered.
    expect(play.mock.calls[1]).toEqual([]);
  });

  it('hands speed, loop and a shown progress to the native view', () => {
    const ref = createRef<LottieHandle>();
    const screen = render(<LottiePlayer ref={ref} source={file} loop />);
    expect(nativeProps(screen)).toMatchObject({speed: 1, loop: true});
    // The handle wins over the props: loop was passed as true and ends up false. A progress of 1.5
    // is clamped to 1.
    act(() => {
      ref.current?.setSpeed(2);
      ref.current?.setLoop(false);
      ref.current?.setProgress(1.5);
    });
    expect(nativeProps(screen)).toMatchObject({
      speed: 2,
      loop: false,
      progress: 1,
    });
    // Playing again leaves the shown progress behind.
    act(() => ref.current?.play(0, 30));
    expect(nativeProps(screen).progress).toBeUndefined();
  });

  it('reports the end and the layout of the native view', () => {
    const onAnimationFinish = jest.fn();
    const onLayout = jest.fn();
    const screen = render(
      <LottiePlayer
        source={file}
        onAnimationFinish={onAnimationFinish}
        onLayout={onLayout}
      />,
    );
    // With play stubbed no run ends by itself, so the native view's callbacks are invoked by hand.
    nativeProps(screen).onAnimationFinish(false);
    nativeProps(screen).onLayout({nativeEvent: {layout: {}}});
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('test fake of the player', () => {
  // What every other test draws with (jest.setup maps the seam to it).
  const {LottiePlayer} = jest.requireMock<typeof import('./mock')>('./index');

  it('records the calls on its handle and ends a run when the test says so', () => {
    const ref = createRef<LottieHandle>();
    const onAnimationFinish = jest.fn();
    render(
      <LottiePlayer
        ref={ref}
        source={file}
        testID="ring"
        onAnimationFinish={onAnimationFinish}
      />,
    );
    act(() => {
      ref.current?.play(22.5, 45);
      ref.current?.setSpeed(2);
      ref.current?.setLoop(true);
      ref.current?.setProgress(0.5);
      ref.current?.pause();
      ref.current?.resume();
      ref.current?.reset();
    });
    const ring = lottieMock.get('ring');
    // The fake keeps arguments as given, so 22.5 is not rounded here. The player autoplays by
    // default, yet the list holds handle calls only.
    expect(ring.calls).toEqual([
      ['play', 22.5, 45],
      ['setSpeed', 2],
      ['setLoop', true],
      ['setProgress', 0.5],
      ['pause'],
      ['resume'],
      ['reset'],
    ]);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => ring.finish());
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
  });

  it('finds a player by testID only while exactly one is drawn', () => {
    const screen = render(<LottiePlayer source={file} testID="bg" />);
    expect(lottieMock.get('bg').props.source).toBe(file);
    // The error message opens with the number of matches. Zero here relies on the previous test's
    // "ring" having been unmounted, since the fake's registry is shared by the whole module.
    expect(() => lottieMock.get('ring')).toThrow('0 drawn');
    screen.unmount();
    expect(lottieMock.drawn()).toEqual([]);
  });
});
