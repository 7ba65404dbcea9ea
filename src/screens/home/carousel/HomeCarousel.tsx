import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  Scrollable,
  ViewDimensions,
  type ScrollableHandle,
} from '../../../components';
import {ProjectType} from '../../../core/constants';
import {useAppSelector} from '../../../core/store';
import {LottiePlayer, type LottieAnimationData} from '../../../platform/lottie';
import noCards from '../../../assets/animations/no-cards.json';
import {Card, CardLabel, type LessonSegment} from '../cards';
import {RushHour, RushHourTimer, type RushHourStamps} from '../rush-hour';
import {
  CardType,
  shownCount,
  type HomeCard,
  type TodayTimestamps,
  type TodayUserDetails,
} from '../today';
import {getLabel, getMultiplayerGameLabelType, isLabelActive} from './labels';
import {useCardRings, type RingHandles} from './rings';
import {cardTransition, frontIndexAt} from './transition';

export const SCROLL_ANIMATION_DURATION = 800;

const NoCardsAnimation = noCards as LottieAnimationData;
const WIDTH = ViewDimensions.width;

export type HomeCarouselHandle = {
  /** Moves one card on (or `count`), as a swipe to the left does. */
  next: (count?: number) => void;
  /** Turns to the card at `index`, as a tap on its dot does. */
  goTo: (index: number) => void;
};

export type HomeCarouselProps = {
  /** The cards of the last completed load; none or empty: the no-cards animation. */
  cards: HomeCard[] | null | undefined;
  currentDetails: TodayUserDetails;
  previousDetails: TodayUserDetails;
  /** The card the carousel starts at. */
  restoreIndex: number;
  /** The card in front, kept by Home. */
  frontIndex: number;
  onFrontIndexChange: (index: number) => void;
  /** Post-game stats are playing: the labels are hidden. */
  statsShowing: boolean;
  /** The lesson intro is still to come: the carousel moves at half speed. */
  lessonIntroPending?: boolean;
  highlightSegments?: boolean;
  onCardPress?: (card: HomeCard) => void;
  /** The info button's action for a card, or nothing for no button. */
  infoButtonFor?: (card: HomeCard) => (() => void) | undefined;
  /** The lesson card's segments; without it each variant draws its own, pressing does nothing. */
  getSegments?: (card: HomeCard) => LessonSegment[];
  /** Called when a ring answers a played outcome: the prompt is due after this many frames. */
  onScheduleNotificationModal?: (frames: number) => void;
  /** The stamps of the last content answer: rush hour's window by the server's clock. */
  timestamps?: TodayTimestamps | null;
  /** The device's time when that answer came, from which rush hour counts the server's clock on. */
  timestampsReceivedAt?: number;
};

/** What a card is drawn from: animation text for a Lottie card, the address for an SVG one. */
function cardContent(card: HomeCard): string {
  if (card.cardType === CardType.SVG) {
    return typeof card.card === 'string' ? card.card : '';
  }
  return card.card === '' ? '' : JSON.stringify(card.card);
}

function ownSegments(
  card: HomeCard,
  details: TodayUserDetails,
): LessonSegment[] {
  const done = details.skillsCompleted ?? [];
  return card.variants.map(variant => ({
    card: variant.card,
    isCompleted: done.includes(variant.id),
    onPress: () => {},
  }));
}

const ringOf = (type: string): keyof RingHandles =>
  type === ProjectType.PUZZLE || type === ProjectType.LESSON ? type : 'game';

/**
 * Today's cards in a turning carousel with their labels and rings, filling Home's carousel area;
 * the no-cards animation when there are none. Built anew after every load, so the rings play
 * each time.
 */
export const HomeCarousel = forwardRef<HomeCarouselHandle, HomeCarouselProps>(
  function HomeCarouselView(
    {
      cards,
      currentDetails,
      previousDetails,
      restoreIndex,
      frontIndex,
      onFrontIndexChange,
      statsShowing,
      lessonIntroPending = false,
      highlightSegments = false,
      onCardPress,
      infoButtonFor,
      getSegments,
      onScheduleNotificationModal,
      timestamps,
      timestampsReceivedAt,
    },
    ref,
  ) {
    const isRushHour = useAppSelector(state => state.appState.isRushHour);
    const scrollable = useRef<ScrollableHandle>(null);
    useImperativeHandle(
      ref,
      () => ({
        next: (count?: number) => scrollable.current?.next(count),
        goTo: (index: number) => scrollable.current?.goTo(index),
      }),
      [],
    );
    const {handles, getLevel} = useCardRings({
      previous: previousDetails,
      current: currentDetails,
      onScheduleNotificationModal,
    });

    const stamps: RushHourStamps = {
      currentTimestamp: timestamps?.current || 0,
      rushHourStartTimestamp: timestamps?.rushHourStartTimestamp || 0,
      rushHourEndTimestamp: timestamps?.rushHourEndTimestamp || 0,
      receivedAt: timestampsReceivedAt,
    };
    const list = useMemo(() => cards ?? [], [cards]);
    const contents = useMemo(() => list.map(cardContent), [list]);
    const count = list.length;

    const reportFront = useRef(onFrontIndexChange);
    reportFront.current = onFrontIndexChange;
    const lastFront = useRef(frontIndex);
    lastFront.current = frontIndex;
    const onProgressChange = useCallback(
      (position: number) => {
        const index = frontIndexAt(position, count);
        if (index !== lastFront.current) {
          lastFront.current = index;
          reportFront.current(index);
        }
      },
      [count],
    );

    if (count === 0) {
      return (
        <LottiePlayer
          source={NoCardsAnimation}
          autoPlay
          loop
          style={styles.area}
          testID="no-cards"
        />
      );
    }

    const renderItem = ({item, index}: {item: HomeCard; index: number}) => {
      const type = item.projectType;
      const isLesson = type === ProjectType.LESSON;
      const label = statsShowing ? null : (
        <CardLabel
          isActive={isLabelActive(type, currentDetails, isRushHour)}
          label={getLabel(
            type,
            currentDetails,
            isRushHour,
            <RushHourTimer {...stamps} />,
          )}
          labelType={
            type === ProjectType.GAME
              ? getMultiplayerGameLabelType(currentDetails, isRushHour)
              : undefined
          }
        />
      );
      // A target the ring cannot divide by (below 0, absurdly large) is drawn as no target.
      const partitions = shownCount(item.cardPartitions);
      return (
        <View style={styles.item} testID={`home-card-${type}`}>
          {type === ProjectType.GAME ? <RushHour {...stamps} /> : null}
          <Card
            ref={handles[ringOf(type)]}
            card={contents[index]}
            cardType={item.cardType}
            label={label}
            onCardPress={onCardPress ? () => onCardPress(item) : undefined}
            onInfoButtonPress={infoButtonFor?.(item)}
            onRingLayout={() => getLevel(type, partitions)}
            partitions={partitions}
            segments={
              isLesson
                ? getSegments?.(item) ?? ownSegments(item, currentDetails)
                : undefined
            }
            highlightSegments={highlightSegments}
            testID={`card-${type}`}
          />
        </View>
      );
    };

    return (
      <View style={styles.area} testID="home-carousel">
        <Scrollable
          ref={scrollable}
          data={list}
          renderItem={renderItem}
          width={WIDTH}
          height={WIDTH}
          loop={count !== 2}
          autoPlay={false}
          defaultIndex={Math.min(Math.max(restoreIndex, 0), count - 1)}
          scrollAnimationDuration={
            lessonIntroPending
              ? SCROLL_ANIMATION_DURATION * 2
              : SCROLL_ANIMATION_DURATION
          }
          transition={cardTransition}
          onProgressChange={onProgressChange}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  area: {width: WIDTH, height: WIDTH},
  item: {
    width: WIDTH,
    height: WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
