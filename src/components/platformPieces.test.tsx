/*
 * Exercises the countdown text, the paged strip and the notification badge through what they draw
 * and report. The strip tests run on fake timers: a move is started inside one `act`, then the
 * clock is advanced past its duration in another before callbacks and styles are read. Page
 * placement is read from the animated style, whereas the badge's placement is read from flattened
 * plain styles.
 */
import React, {createRef} from 'react';
import {Text as RNText, StyleSheet, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import type {ReactTestInstance} from 'react-test-renderer';
import {Scrollable, type ScrollableHandle} from './Scrollable';
import {formatTimeLeft, Timer} from './Timer';
import {WithNotificationBadge} from './NotificationBadge';
import {Text} from './Text';
import {inGestureRoot} from '../test/render';

describe('Timer', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December. A fixed start keeps the cases
  // independent of the real clock.
  const start = Date.UTC(2026, 11, 28, 12, 0, 0);
  // Part seconds are dropped, so 59,999 ms reads 00:59. The hours appear once a full hour is left:
  // 3,661 s is 1 h, 1 min and 1 s, or 01:01:01. Zero and negative spans both read 00:00. The
  // largest span shown is one second short of 100 days.
  it.each([
    [59 * 1000 + 999, '00:59'],
    [5 * 60 * 1000, '05:00'],
    [3600 * 1000 + 61 * 1000, '01:01:01'],
    [2 * 86400 * 1000 + 3 * 3600 * 1000, '2d 03:00:00'],
    [0, '00:00'],
    [-5000, '00:00'],
    [100 * 86400 * 1000 - 1000, '99d 23:59:59'],
    // Further than the text holds: read as a missing end, not "2932896d 23:59:57".
    [100 * 86400 * 1000, '00:00'],
    [2932896 * 86400 * 1000, '00:00'],
  ])('%i ms left reads %s', (left, text) => {
    expect(formatTimeLeft(start, start + left)).toBe(text);
  });

  it('takes the face and colour of the text it is set in, counting down as its owner redraws', () => {
    const {rerender} = render(
      <Text variant="White-B3-Bold" color="#FFBA07">
        <Timer fromTimestamp={start} endTimestamp={start + 90000} /> left
      </Text>,
    );
    expect(screen.getByText('01:30')).toBeTruthy();
    // The owner passes a later `fromTimestamp`, leaving 90,000 - 1,000 = 89,000 ms, which reads
    // 01:29.
    rerender(
      <Text variant="White-B3-Bold" color="#FFBA07">
        <Timer fromTimestamp={start + 1000} endTimestamp={start + 90000} /> left
      </Text>,
    );
    expect(screen.getByText('01:29')).toBeTruthy();
    // No face or colour of its own to override the surrounding text's.
    expect(screen.getByText('01:29').props.style).toBeUndefined();
  });
});

// The library's published type omits the argument that its Jest build takes.
const animatedStyle = getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

describe('Scrollable', () => {
  // Fake timers let the tests step through animations without waiting; real ones are restored
  // afterwards so that the fake clock does not leak into other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Touch, autoplay and looping are all off, so the reference's `next` is the one thing here that
  // can move the strip.
  it('as the streak counter stays put until told, then moves once and reports the end', () => {
    const ref = createRef<ScrollableHandle>();
    const onScrollEnd = jest.fn();
    render(
      inGestureRoot(
        <Scrollable
          ref={ref}
          data={[4, 5]}
          renderItem={({item}) => (
            <View>
              <RNText>{`streak ${item}`}</RNText>
            </View>
          )}
          width={300}
          height={100}
          enabled={false}
          autoPlay={false}
          loop={false}
          scrollAnimationDuration={400}
          onScrollEnd={onScrollEnd}
        />,
      ),
    );
    expect(screen.getByText('streak 4')).toBeTruthy();
    // Five seconds is far longer than the 400 ms animation, so a strip moving by itself would have
    // reported an end by now.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => {
      ref.current!.next();
    });
    // 600 ms covers the 400 ms animation with room to spare for its first and last frames.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: the end is reported without a page index.
    expect(onScrollEnd).toHaveBeenCalledWith();
  });

  it('starts at the default page, places pages by the given transition and reports the position', () => {
    const ref = createRef<ScrollableHandle>();
    const positions: number[] = [];
    // `position` is a page's distance from the current one: 0 for the current page, -1 for the
    // page before and 1 for the page after. The `worklet` mark lets Reanimated run the function on
    // the UI thread.
    const transition = (position: number) => {
      'worklet';
      return {zIndex: Math.round(20 + position * 10)};
    };
    render(
      inGestureRoot(
        <Scrollable
          ref={ref}
          data={['game', 'puzzle', 'lesson']}
          renderItem={({item}) => <RNText>{item}</RNText>}
          width={300}
          height={300}
          autoPlay={false}
          defaultIndex={1}
          transition={transition}
          onProgressChange={p => positions.push(p)}
          scrollAnimationDuration={400}
        />,
      ),
    );
    // The carousel library gives each page this test id. Pages hidden from accessibility are
    // included, since neighbours of the current page must be measured too.
    const zOf = (index: number) =>
      animatedStyle(
        screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, {
          includeHiddenElements: true,
        }),
      ).zIndex;
    // Starting on page 1, the three pages stand at -1, 0 and 1, which the transition turns into 20
    // - 10, 20 and 20 + 10.
    expect([zOf(0), zOf(1), zOf(2)]).toEqual([10, 20, 30]);
    act(() => ref.current!.next());
    act(() => {
      jest.advanceTimersByTime(600);
    });
    // The reported position is the absolute page number, so a move from page 1 ends exactly at 2.
    expect(positions.at(-1)).toBe(2);
    // Values strictly between 1 and 2 show that progress is reported during the move and not just
    // at its end.
    expect(positions.some(p => p > 1 && p < 2)).toBe(true);
    // Page 2 has become the current page, so its distance is 0 and its zIndex drops from 30 to 20.
    expect(zOf(2)).toBe(20);
  });
});

describe('Scrollable with a single page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Neither `autoPlay` nor `loop` is passed, so this test also relies on both being on by default.
  // The interval of 0 starts the next pass as soon as one ends.
  it('runs a looping one-page strip on its own at a constant pace, drawing only that page', () => {
    const positions: number[] = [];
    // Returning the time unchanged gives a constant pace, so progress can be predicted from
    // elapsed time.
    const linear = (t: number) => {
      'worklet';
      return t;
    };
    render(
      inGestureRoot(
        <Scrollable
          data={['ticker']}
          renderItem={({item, index}) => <RNText>{`${item} ${index}`}</RNText>}
          width={400}
          height={30}
          autoPlayInterval={0}
          autoPlayReverse
          enabled={false}
          withAnimation={{
            type: 'timing',
            config: {duration: 1000, easing: linear},
          }}
          onProgressChange={p => positions.push(p)}
        />,
      ),
    );
    // Every copy is the one page, numbered as the only one.
    expect(
      screen
        .queryAllByText(/ticker/, {includeHiddenElements: true})
        .map(node => node.props.children),
    ).toEqual(expect.arrayContaining(['ticker 0']));
    // `every` passes on an empty list, so it needs the check before it, which requires at least
    // one copy; together they prove that copies exist and that all carry index 0.
    expect(
      screen
        .queryAllByText(/ticker/, {includeHiddenElements: true})
        .every(node => node.props.children === 'ticker 0'),
    ).toBe(true);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // Half of the 1,000 ms pass should put the position near 0.5; the wide bounds leave room for
    // frame timing.
    const half = positions.at(-1)!;
    expect(half).toBeGreaterThan(0.3);
    expect(half).toBeLessThan(0.7);
    act(() => {
      // The clock now stands at 2,200 ms, beyond two full passes.
      jest.advanceTimersByTime(1700);
    });
    // Still moving after the first pass: no pause between passes.
    const later = positions.length;
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(positions.length).toBeGreaterThan(later);
    // With a single page the position wraps back to 0 and never reaches 1, so the extra copies
    // used for looping do not show in the reported values.
    expect(positions.every(p => p >= 0 && p < 1)).toBe(true);
  });
});

describe('WithNotificationBadge', () => {
  const flat = (node: ReactTestInstance) =>
    StyleSheet.flatten(node.props.style) as Record<string, unknown>;
  // The wrapper: the first host view inside the test's own.
  const wrapperOf = () =>
    screen
      .getByTestId('host')
      .findAll(node => (node.type as unknown) === 'View')
      .filter(node => node.props.testID !== 'host')[0];
  // The outer `host` view gives `wrapperOf` a known starting point, as the badge's wrapper has no
  // test id of its own.
  const draw = (show: boolean, position?: 'left' | 'right') =>
    render(
      <View testID="host">
        <WithNotificationBadge show={show} position={position}>
          <RNText>info</RNText>
        </WithNotificationBadge>
      </View>,
    );

  it('leaves its child where it stands whether or not the badge shows', () => {
    draw(false);
    const wrapperWithout = flat(wrapperOf());
    expect(screen.queryByLabelText('New notification')).toBeNull();
    // The first tree is removed before the second is drawn; its wrapper style was already
    // flattened into an object, so it can still be compared.
    screen.unmount();
    draw(true);
    const wrapperWith = flat(wrapperOf());
    // Equal wrapper styles mean that switching the badge on cannot shift the child.
    expect(wrapperWith).toEqual(wrapperWithout);
    // The wrapper itself neither aligns, sizes nor offsets what it holds.
    for (const key of [
      'alignSelf',
      'margin',
      'marginLeft',
      'padding',
      'paddingLeft',
      'width',
      'flexDirection',
    ]) {
      expect(wrapperWith[key]).toBeUndefined();
    }
    // The badge takes no room in the flow.
    expect(flat(screen.getByLabelText('New notification')).position).toBe(
      'absolute',
    );
  });

  // The `position` names the side the badge stands on, while `edge` is the style property that
  // puts it there, which is the opposite one. For 'left', `right: '100%'` sets the badge's right
  // edge on the wrapper's left edge, so it lies wholly outside. A missing position behaves as
  // 'left'.
  it.each([
    [undefined, 'right', 'left'],
    ['left' as const, 'right', 'left'],
    ['right' as const, 'left', 'right'],
  ])(
    'with position %s stands beside the child, outside its box',
    (position, edge, opposite) => {
      draw(true, position);
      const badge = flat(screen.getByLabelText('New notification'));
      expect(badge[edge]).toBe('100%');
      // Just one horizontal edge may be set; with both, the two offsets would compete to place or
      // stretch the badge.
      expect(badge[opposite]).toBeUndefined();
      expect(badge.top).toBe('50%');
    },
  );
});
