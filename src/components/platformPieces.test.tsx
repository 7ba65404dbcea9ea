import React, {createRef} from 'react';
import {Text as RNText, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {getAnimatedStyle} from 'react-native-reanimated';
import type {ReactTestInstance} from 'react-test-renderer';
import {Scrollable, type ScrollableHandle} from './Scrollable';
import {formatTimeLeft, Timer} from './Timer';
import {Text} from './Text';

jest.mock('../core/services', () => ({playButtonSound: jest.fn()}));

describe('Timer', () => {
  const start = Date.UTC(2026, 11, 28, 12, 0, 0);
  it.each([
    [59 * 1000 + 999, '00:59'],
    [5 * 60 * 1000, '05:00'],
    [3600 * 1000 + 61 * 1000, '01:01:01'],
    [2 * 86400 * 1000 + 3 * 3600 * 1000, '2d 03:00:00'],
    [0, '00:00'],
    [-5000, '00:00'],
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('as the streak counter stays put until told, then moves once and reports the end', () => {
    const ref = createRef<ScrollableHandle>();
    const onScrollEnd = jest.fn();
    render(
      <GestureHandlerRootView>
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
        />
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('streak 4')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => {
      ref.current!.next();
    });
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledWith();
  });

  it('starts at the default page, places pages by the given transition and reports the position', () => {
    const ref = createRef<ScrollableHandle>();
    const positions: number[] = [];
    const transition = (position: number) => {
      'worklet';
      return {zIndex: Math.round(20 + position * 10)};
    };
    render(
      <GestureHandlerRootView>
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
        />
      </GestureHandlerRootView>,
    );
    const zOf = (index: number) =>
      animatedStyle(
        screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, {
          includeHiddenElements: true,
        }),
      ).zIndex;
    expect([zOf(0), zOf(1), zOf(2)]).toEqual([10, 20, 30]);
    act(() => ref.current!.next());
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(positions.at(-1)).toBe(2);
    expect(positions.some(p => p > 1 && p < 2)).toBe(true);
    expect(zOf(2)).toBe(20);
  });
});
