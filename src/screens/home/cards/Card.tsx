import React, {forwardRef} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  ASSET_CARD_PADDING,
  CARD_CONTAINER_SIZE,
  CARD_SIZE,
  CardDisc,
  IconButton,
  InfoIcon,
  palette,
} from '../../../components';
import {LottiePlayer, type LottieHandle} from '../../../platform/lottie';
import {CardType} from '../today';
import {CardArtwork} from './CardArtwork';
import {DrawingGuard} from './DrawingGuard';
import {LevelIndicator} from './LevelIndicator';
import {RingAnimation} from './RingAnimation';
import {SegmentedCard} from './SegmentedCard';
import type {LessonSegment} from './types';

const ART_SIDE = CARD_SIZE + ASSET_CARD_PADDING;
const INFO_INSET = (CARD_CONTAINER_SIZE * 9) / 100;

export type CardProps = {
  /** Animation text for a Lottie card, the picture's address for an SVG card; empty: no artwork. */
  card?: string;
  cardType: CardType;
  /** Drawn over the disc: Home passes a CardLabel or nothing. */
  label?: React.ReactNode;
  /** A press on the disc, or on the lesson card's lower half. */
  onCardPress?: () => void;
  /** Called every time the ring is laid out: Home plays the ring's frames then. */
  onRingLayout?: (event: LayoutChangeEvent) => void;
  partitions?: number;
  onInfoButtonPress?: () => void;
  /** Given for the lesson card only. */
  segments?: LessonSegment[];
  highlightSegments?: boolean;
  /** Names the card's parts for tests: `<testID>-ring`, `<testID>-artwork`. */
  testID?: string;
};

/**
 * One round card of Home's carousel. Its ref is the ring player's handle; the card never plays the
 * ring itself.
 */
export const Card = forwardRef<LottieHandle, CardProps>(function HomeCardView(
  {
    card,
    cardType,
    label,
    onCardPress,
    onRingLayout,
    partitions = 0,
    onInfoButtonPress,
    segments,
    highlightSegments = false,
    testID = 'card',
  },
  ringRef,
) {
  const isLesson = segments !== undefined;
  const layers = (
    <View style={styles.layers}>
      {isLesson ? null : (
        <View style={styles.art} pointerEvents="none">
          <CardArtwork
            card={card}
            cardType={cardType}
            // An animation has room to reach past the rim; a picture is the disc's face.
            width={cardType === CardType.SVG ? CARD_SIZE : ART_SIDE}
            height={cardType === CardType.SVG ? CARD_SIZE : ART_SIDE}
            testID={`${testID}-artwork`}
          />
        </View>
      )}
      <View style={styles.art} pointerEvents="none">
        <DrawingGuard resetKey={card}>
          <LottiePlayer
            ref={ringRef}
            source={RingAnimation}
            autoPlay={false}
            loop={false}
            onLayout={onRingLayout}
            style={styles.artSquare}
            testID={`${testID}-ring`}
          />
        </DrawingGuard>
      </View>
      <DrawingGuard resetKey={partitions}>
        <LevelIndicator partitions={partitions} />
      </DrawingGuard>
      {isLesson ? (
        <DrawingGuard resetKey={card}>
          <SegmentedCard
            data={segments}
            card={card}
            cardType={cardType}
            onCardPress={onCardPress}
            highlight={highlightSegments}
          />
        </DrawingGuard>
      ) : null}
    </View>
  );
  return (
    <>
      <CardDisc>
        {isLesson ? (
          // The lesson card's segments and lower half are buttons of their own: no button round them.
          <View style={styles.pressArea} testID={testID}>
            {layers}
          </View>
        ) : (
          <Pressable
            onPress={onCardPress}
            accessibilityRole="button"
            accessibilityLabel="Play"
            style={styles.pressArea}
            testID={testID}>
            {layers}
          </Pressable>
        )}
      </CardDisc>
      {onInfoButtonPress ? (
        <DrawingGuard resetKey={card}>
          <View style={styles.info}>
            <IconButton
              variant="secondary"
              size="m"
              accessibilityLabel="How to play"
              onPress={onInfoButtonPress}>
              <InfoIcon size={24} color={palette.white} />
            </IconButton>
          </View>
        </DrawingGuard>
      ) : null}
      <DrawingGuard resetKey={card}>{label}</DrawingGuard>
    </>
  );
});

const styles = StyleSheet.create({
  pressArea: {width: CARD_SIZE, height: CARD_SIZE},
  layers: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: {
    position: 'absolute',
    top: -ASSET_CARD_PADDING / 2,
    left: -ASSET_CARD_PADDING / 2,
    width: ART_SIDE,
    height: ART_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artSquare: {width: ART_SIDE, height: ART_SIDE},
  info: {
    position: 'absolute',
    top: INFO_INSET,
    right: INFO_INSET,
    zIndex: 10,
  },
});
