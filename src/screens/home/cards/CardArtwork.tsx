import React, {memo, useMemo} from 'react';
import {SvgUri} from 'react-native-svg';
import {LottiePlayer, type LottieAnimationData} from '../../../platform/lottie';
import {CardType, isLottieAnimation} from '../today';
import {DrawingGuard} from './DrawingGuard';

/** The animation in a card's content text, or null when the text holds none the player can take. */
export function parseCardAnimation(
  text: string | undefined,
): LottieAnimationData | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isLottieAnimation(value) ? value : null;
  } catch {
    return null;
  }
}

const ignoreLoadError = (error: Error) =>
  console.debug('card picture not loaded', error.message);

type Props = {
  /** Animation text for a Lottie card, the picture's address for an SVG card. */
  card?: string;
  cardType: CardType;
  width: number;
  height: number;
  testID?: string;
};

/**
 * A card's artwork drawn by its own kind: a remote picture for an address, the looping animation
 * player for animation text. Anything else draws nothing. Compared by value, so redrawing Home
 * neither parses the text again nor restarts the animation.
 */
export const CardArtwork = memo(function Artwork({
  card,
  cardType,
  width,
  height,
  testID,
}: Props) {
  const animation = useMemo(
    () => (cardType === CardType.LOTTIE ? parseCardAnimation(card) : null),
    [card, cardType],
  );
  let drawing: React.ReactNode = null;
  if (cardType === CardType.SVG && card) {
    drawing = (
      <SvgUri
        uri={card}
        width={width}
        height={height}
        onError={ignoreLoadError}
        testID={testID}
      />
    );
  } else if (animation) {
    drawing = (
      <LottiePlayer
        source={animation}
        autoPlay
        loop
        style={{width, height}}
        testID={testID}
      />
    );
  }
  return <DrawingGuard resetKey={card}>{drawing}</DrawingGuard>;
});
