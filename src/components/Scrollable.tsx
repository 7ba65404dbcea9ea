import React, {forwardRef, useImperativeHandle, useMemo, useRef} from 'react';
import type {EasingFunction} from 'react-native-reanimated';
import type {ViewStyle} from 'react-native';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

/** `next(count)` moves `count` pages on at once (one when not given); `goTo` moves to a page. */
export type ScrollableHandle = {
  next: (count?: number) => void;
  goTo: (index: number) => void;
};

/**
 * Places one page by its position relative to the front page (-1 left neighbour, 0 front,
 * +1 right neighbour, fractions while moving). Runs on the interface thread: mark it 'worklet'.
 */
export type ScrollableTransition = (position: number) => ViewStyle;

export type ScrollableProps<Item> = {
  data: Item[];
  renderItem: (info: {item: Item; index: number}) => React.ReactElement;
  width: number;
  height?: number;
  loop?: boolean;
  enabled?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  autoPlayReverse?: boolean;
  /** The way pages travel on screen while playing by themselves ("left": the next page comes in from the right). */
  direction?: 'left' | 'right';
  /** The move runs on the interface thread: give an easing of the animation engine (`Easing.linear` of Reanimated). */
  withAnimation?: {
    type: 'timing';
    config: {easing?: EasingFunction; duration?: number};
  };
  scrollAnimationDuration?: number;
  onScrollEnd?: () => void;
  /** The page shown first. */
  defaultIndex?: number;
  /** How pages stand and move; the carousel's own side-by-side strip when absent. */
  transition?: ScrollableTransition;
  /** The position while moving, in pages from the first (fractions between pages). */
  onProgressChange?: (position: number) => void;
  testID?: string;
};

const DEFAULT_MOVE_MS = 500;

function animationOf(
  withAnimation: ScrollableProps<unknown>['withAnimation'],
  scrollAnimationDuration: number | undefined,
): CarouselAnimation {
  if (withAnimation) {
    return {
      type: 'timing',
      duration: withAnimation.config.duration ?? DEFAULT_MOVE_MS,
      ...(withAnimation.config.easing
        ? {easing: withAnimation.config.easing}
        : null),
    } as CarouselAnimation;
  }
  return {type: 'timing', duration: scrollAnimationDuration ?? DEFAULT_MOVE_MS};
}

function ScrollableInner<Item>(
  {
    data,
    renderItem,
    width,
    height,
    loop = true,
    enabled = true,
    autoPlay = true,
    autoPlayInterval,
    autoPlayReverse = false,
    direction = 'left',
    withAnimation,
    scrollAnimationDuration,
    onScrollEnd,
    defaultIndex,
    transition,
    onProgressChange,
    testID,
  }: ScrollableProps<Item>,
  ref: React.ForwardedRef<ScrollableHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      next: (count?: number) =>
        carousel.current?.next(count && count > 1 ? {count} : undefined),
      goTo: (index: number) =>
        carousel.current?.scrollTo({index, animated: true}),
    }),
    [],
  );

  // Forward play moves pages leftwards; a reversed run or a rightward direction turns it back.
  const backward = autoPlayReverse !== (direction === 'right');

  // The carousel refuses to move a single page: a looping one-page strip runs on copies of it.
  const single = loop && data.length === 1;
  const pages = useMemo(
    () => (single ? [data[0], data[0], data[0]] : data),
    [single, data],
  );
  const pageCount = data.length;

  return (
    <Carousel
      ref={carousel}
      data={pages}
      renderItem={({item, index}) =>
        renderItem({item, index: single ? 0 : index})
      }
      style={height === undefined ? {width} : {width, height}}
      itemSize={width}
      loop={loop}
      scrollEnabled={enabled}
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      autoplayDirection={backward ? 'backward' : 'forward'}
      animation={animationOf(withAnimation, scrollAnimationDuration)}
      onSnapToItem={onScrollEnd ? () => onScrollEnd() : undefined}
      defaultIndex={defaultIndex}
      onProgressChange={
        onProgressChange && single
          ? (position: number) =>
              onProgressChange(((position % pageCount) + pageCount) % pageCount)
          : onProgressChange
      }
      testID={testID}
      {...(transition ? {itemAnimation: transition} : null)}
    />
  );
}

/** Carousel of pages; a handle offers `next`. Plays by itself and loops unless told otherwise. */
export const Scrollable = forwardRef(ScrollableInner) as <Item>(
  props: ScrollableProps<Item> & {ref?: React.Ref<ScrollableHandle>},
) => React.ReactElement;
