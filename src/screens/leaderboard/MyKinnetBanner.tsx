/*
 * Draws a fixed-height header with a looping Lottie animation behind it, a title and subtitle on
 * the left and a face for a count on the right. The animation text is parsed once and left out if
 * it cannot be used, so the texts show either way. The count chooses the face and, if asked for,
 * fills a ring around it; while loading, a spinner takes that place. All vertical positions are
 * shifted by topInset, so the content keeps its layout under a status bar.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {Separator, Spinner, Text, palette} from '../../components';
import {EMOJI_SIZE} from '../../assets/images/emojis';
import {CircularProgressIndicator} from '../../platform/circular-progress';
import {LottiePlayer, type LottieAnimationData} from '../../platform/lottie';
import {emojiFor} from './emojiFor';

export interface MyKinnetBannerProps {
  primaryText?: React.ReactNode;
  secondaryText?: React.ReactNode;
  /** The background animation as Lottie JSON text. */
  lottie: string;
  /** The count; null hides the emoji and the ring. */
  value?: number | null;
  /**
   * The count at which the ring is full; read only when the ring is drawn.
   */
  total?: number;
  /**
   * Has an effect only with a count and when not loading, since the ring is drawn together with
   * the face.
   */
  showProgress?: boolean;
  /**
   * Replaces the subtitle with "__" and the face with a spinner; the title stays.
   */
  isLoading?: boolean;
  /** Extra height above the content, for a banner under the status bar. */
  topInset?: number;
  /** 0 counts as not given. */
  bgFromTopPosition?: number;
  /** 0 counts as not given. */
  bgFromRightPosition?: number;
  /** Drawn last, over the text area. */
  custEle?: React.ReactNode;
}

const BANNER_HEIGHT = 112;
const ANIMATION_SIDE = 410;

/**
 * Gives null for text that is not valid JSON and for JSON that is not an object, such as a number.
 * The fields of the animation are not checked, so an object of another shape goes on to the
 * player.
 */
function parseAnimation(text: string): LottieAnimationData | null {
  try {
    const data: unknown = JSON.parse(text);
    // The null test is needed because typeof null is 'object' too.
    return typeof data === 'object' && data !== null
      ? (data as LottieAnimationData)
      : null;
  } catch {
    return null;
  }
}

/** A leaderboard tab's header: a looping animation behind a title, a subtitle and a count's face. */
export function MyKinnetBanner({
  primaryText,
  secondaryText,
  lottie,
  value = null,
  total,
  showProgress = false,
  isLoading = false,
  topInset = 0,
  bgFromTopPosition,
  bgFromRightPosition,
  custEle,
}: MyKinnetBannerProps) {
  // Parsed once per text: the banner redraws every second under the tournament's countdown.
  const animation = useMemo(() => parseAnimation(lottie), [lottie]);
  // The negative offset pulls the animation up beyond the container, which clips it. With a
  // topInset of 40 and -120 given, top is -80, so the picture moves down with the content.
  const top = topInset + (bgFromTopPosition || -155);
  const right = bgFromRightPosition || -142;
  // Looked up for null as well, but drawn only when there is a count.
  const Emoji = emojiFor(value);
  const count = value ?? 0;
  // The height grows by topInset and the titles and the face move down by as much, so an inset of
  // 40 gives 152 with the same 112 of content below it. custEle comes last and is placed by its
  // own style.
  return (
    <View
      style={[styles.container, {height: BANNER_HEIGHT + topInset}]}
      testID="kinnet-banner">
      {animation ? (
        <LottiePlayer
          source={animation}
          autoPlay
          loop
          testID="kinnet-banner-animation"
          style={[styles.animation, {top, right}]}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        <View
          style={[styles.titles, {top: topInset + 20}]}
          testID="banner-titles">
          <Text variant="White-B2-Caps" color={palette.white}>
            {primaryText}
          </Text>
          <Separator height={4} />
          <Text variant="White-H" color={palette.white}>
            {isLoading ? '__' : secondaryText}
          </Text>
        </View>
        <View style={[styles.slot, {top: topInset + 18}]} testID="banner-slot">
          {isLoading ? (
            <Spinner />
          ) : value !== null ? (
            <>
              <Emoji width={EMOJI_SIZE / 3} height={EMOJI_SIZE / 3} />
              {showProgress ? (
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <CircularProgressIndicator
                    radius={32}
                    value={count}
                    maxValue={total ?? 0}
                    duration={200}
                    inActiveStrokeWidth={1}
                    inActiveStrokeColor={palette.grey}
                    activeStrokeWidth={2}
                    activeStrokeColor={palette.orange}
                  />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
        {custEle}
      </View>
    </View>
  );
}

/**
 * The slot is a 64 point square, the same size as the ring of radius 32 that fills it.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  animation: {
    position: 'absolute',
    width: ANIMATION_SIDE,
    height: ANIMATION_SIDE,
  },
  titles: {position: 'absolute', left: 16},
  slot: {
    position: 'absolute',
    right: 31,
    width: 64,
    height: 64,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
