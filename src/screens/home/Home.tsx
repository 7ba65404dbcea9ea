import React, {
  type ComponentType,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useFocusEffect, useIsFocused} from '@react-navigation/native';
import {Analytics} from '../../analytics';
import {BlurOverlay, Loader, ViewDimensions, palette} from '../../components';
import {
  AnalyticsEvent,
  ErrorMessage,
  LeaderboardType,
  ProjectType,
  View as ScreenView,
} from '../../core/constants';
import {
  playSwipeSound,
  useOnReturnToForeground,
  useSound,
} from '../../core/services';
import {
  StatsToAwardErrorCode,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {LottiePlayer, type LottieAnimationData} from '../../platform/lottie';
import highlightAnimation from '../../assets/animations/home-highlight.json';
import {GuestPrompt} from './GuestPrompt';
import {HomeLayers} from './HomeLayers';
import {
  CarouselFooter,
  HomeBackground,
  HomeCarousel,
  showPointMultiplier,
  type HomeCarouselHandle,
} from './carousel';
import {
  LessonIntroTooltip,
  useLessonIntroTurn,
  useRushHourNotice,
} from './intros';
import {NotificationModal, useNotificationPrompt} from './notification';
import {usePostGameStats} from './stats/usePostGameStats';
import {LazyStats} from './stats/LazyStats';
import {Nav} from './top-bar';
import {afterFirstFrame} from '../../core/afterFirstFrame';
import {useTodayData} from './today/useTodayData';
import {NO_TUTORIAL, useCardPress, type OpenTutorial} from './launch';
import {CardTutorial} from './launch/CardTutorial';

export {MAX_TIMER_DELAY_MS} from './useEndOfWindowReload';

const HighlightAnimation = highlightAnimation as LottieAnimationData;

/** The longest Home's first load keeps the leaderboard sheet waiting. */
export const SHEET_WAIT_MS = 1500;

/** Opens the leaderboard sheet on one of its boards. */
export type LeaderboardOpener = (type: LeaderboardType) => void;

export type HomeProps = {
  /**
   * The leaderboard sheet Home hosts under its cards; it hands Home its opener once set up. The app
   * passes it in, since one screen never imports another; without it Home draws no sheet.
   */
  LeaderboardSheet?: ComponentType<{init: (opener: LeaderboardOpener) => void}>;
};

/** The route "home": today's cards and the player's day, reloaded whenever they can have changed. */
export function Home({LeaderboardSheet}: HomeProps) {
  const dispatch = useAppDispatch();
  // The notices and the prompt wait while another route (a game, the profile) covers Home.
  const homeFocused = useIsFocused();

  const user = useAppSelector(state => state.auth.user);
  const isGuest = useAppSelector(state => state.auth.user?.isGuest === true);
  const streakDays = useAppSelector(state => state.auth.user?.streak_days);
  const isRushHour = useAppSelector(state => state.appState.isRushHour);
  const errorCode = useAppSelector(state => state.profileState.errorCode);
  const pointEarnedToday = useAppSelector(
    state => state.profileState.pointEarnedToday,
  );
  const dailyPointsTarget = useAppSelector(
    state => state.profileState.dailyPointsTarget,
  );

  const [frontIndex, setFrontIndex] = useState(0);
  const [openTutorial, setOpenTutorial] = useState<OpenTutorial>(NO_TUTORIAL);
  const today = useTodayData(frontIndex);
  const {cards, details, timestamps, loading, reload} = today;

  const carouselRef = useRef<HomeCarouselHandle>(null);
  // A frame after the cards' first draw, or at the latest SHEET_WAIT_MS after Home's: work begun
  // before it interrupts the cards' sliced render and holds them back. The leaderboard sheet (its
  // gestures, its boards' answer) is set up then, its opener reaching the top bar. The top bar's
  // count-up and daily ring start with the cards themselves, a frame before the sheet's work.
  const [cardsDrawn, setCardsDrawn] = useState(false);
  useEffect(() => {
    if (cardsDrawn) {
      return;
    }
    if (!loading) {
      return afterFirstFrame(() => setCardsDrawn(true));
    }
    const timer = setTimeout(() => setCardsDrawn(true), SHEET_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading, cardsDrawn]);
  // The last opener the leaderboard sheet handed over; the top bar's badges open the sheet with it.
  const leaderboardOpener = useRef<LeaderboardOpener | null>(null);
  const keepLeaderboardOpener = useCallback((opener: LeaderboardOpener) => {
    leaderboardOpener.current = opener;
  }, []);
  // The top bar's badges: the sheet's last opener, or nothing before one came.
  const openLeaderboard = useCallback<LeaderboardOpener>(type => {
    leaderboardOpener.current?.(type);
  }, []);

  const {statsQueue, buildStatsQueue, awardWaitingStats, onStatsComplete} =
    usePostGameStats(reload);
  const cardPress = useCardPress({
    content: today.content,
    currentDetails: details.current,
    timestamps,
    cards,
    frontIndex,
    frontCard: cards?.[frontIndex],
    statsQueueEmpty: statsQueue.length === 0,
    openTutorial,
    setOpenTutorial,
  });

  // A counted play's ring schedules the notification prompt, once per content answer; it
  // rises only over a Home in front with its awards over.
  const {promptMounted, promptHeld, scheduleNotificationModal} =
    useNotificationPrompt(
      timestamps?.current,
      homeFocused && statsQueue.length === 0,
    );
  const gameCardInFront = cards?.[frontIndex]?.projectType === ProjectType.GAME;
  const {showRushHourNotice, onRushHourNoticeClose} = useRushHourNotice(
    timestamps?.rushHourStartTimestamp,
    gameCardInFront,
    homeFocused,
  );

  const {lessonIntroPending, lessonIntroVisible, closeLessonIntro} =
    useLessonIntroTurn(cards, frontIndex, loading, steps =>
      carouselRef.current?.next(steps),
    );
  // Where the carousel area stands in the page: the intro's bubble points at it.
  const [carouselAreaTop, setCarouselAreaTop] = useState(
    ViewDimensions.width / 3,
  );

  // Trigger 1: focus with no game result waiting loads; a waiting result is played first.
  useFocusEffect(
    useCallback(() => {
      if (!buildStatsQueue()) {
        reload();
      }
      return () => awardWaitingStats();
    }, [buildStatsQueue, awardWaitingStats, reload]),
  );

  // Trigger 3: back in the foreground.
  useOnReturnToForeground(() => {
    awardWaitingStats();
    setOpenTutorial(NO_TUTORIAL);
    reload();
  });

  useEffect(() => {
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
      screen_name: ScreenView.HOME,
      streak_score: streakDays,
    });
  }, [streakDays]);

  // Once the first load has completed, every move of the front card is heard.
  const soundedIndex = useRef(frontIndex);
  useEffect(() => {
    if (soundedIndex.current === frontIndex) {
      return;
    }
    soundedIndex.current = frontIndex;
    if (today.loadedOnce) {
      playSwipeSound();
    }
  }, [frontIndex, today.loadedOnce]);

  useSound({playTutorialMusic: openTutorial.steps.length > 0});

  useEffect(() => {
    if (errorCode === StatsToAwardErrorCode.FAIL) {
      dispatch(
        showSnackbar({show: true, message: ErrorMessage.SOMETHING_WENT_WRONG}),
      );
    }
  }, [errorCode, dispatch]);

  if (!user) {
    // The route only exists while someone is signed in; a cleared record is about to swap it away.
    return <View style={styles.page} testID="home" />;
  }

  const targetReached =
    dailyPointsTarget > 0 && pointEarnedToday >= dailyPointsTarget;

  return (
    <HomeLayers
      testID="home"
      onCarouselAreaTop={setCarouselAreaTop}
      // The intro lays no layer over Home: the first touch anywhere ends it and still does what
      // it was aimed at (the avatar opens the profile at once).
      onAnyTouch={lessonIntroVisible ? closeLessonIntro : undefined}
      background={<HomeBackground />}
      highlight={
        targetReached || lessonIntroVisible ? (
          <LottiePlayer
            source={HighlightAnimation}
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="home-highlight"
          />
        ) : null
      }
      topBar={
        <Nav
          openLeaderboard={openLeaderboard}
          showPointMultiplier={showPointMultiplier(frontIndex, isRushHour)}
          startTimestamp={timestamps?.startTimestamp ?? 0}
          cardsDrawn={cardsDrawn || !loading}
        />
      }
      guestText={isGuest ? <GuestPrompt /> : null}
      carousel={
        loading ? (
          <Loader />
        ) : (
          <HomeCarousel
            ref={carouselRef}
            cards={cards}
            currentDetails={details.current}
            previousDetails={details.previous}
            restoreIndex={today.restoreIndex}
            frontIndex={frontIndex}
            onFrontIndexChange={setFrontIndex}
            statsShowing={statsQueue.length > 0}
            timestamps={timestamps}
            timestampsReceivedAt={today.timestampsReceivedAt}
            onCardPress={cardPress.onCardPress}
            infoButtonFor={cardPress.infoButtonFor}
            getSegments={cardPress.getSegments}
            highlightSegments={cardPress.highlightSegments}
            lessonIntroPending={lessonIntroPending}
            onScheduleNotificationModal={scheduleNotificationModal}
          />
        )
      }
      belowCarousel={
        loading ? null : (
          <CarouselFooter
            cards={cards}
            frontIndex={frontIndex}
            currentDetails={details.current}
            statsShowing={statsQueue.length > 0}
            onPuzzleButton={() => carouselRef.current?.next()}
            onDotPress={index => carouselRef.current?.goTo(index)}
          />
        )
      }
      leaderboardSheet={
        cardsDrawn && LeaderboardSheet ? (
          <LeaderboardSheet init={keepLeaderboardOpener} />
        ) : null
      }
      rushHourNotice={
        <BlurOverlay
          show={showRushHourNotice}
          primaryText="Rush hour!"
          secondaryText={'Earn 2x points\non every win!'}
          onClose={onRushHourNoticeClose}
        />
      }
      statsOverlay={
        <LazyStats
          stats={statsQueue}
          show={statsQueue.length > 0}
          soon={!homeFocused}
          onComplete={onStatsComplete}
        />
      }
      modals={
        <>
          <CardTutorial tutorial={cardPress.shownTutorial} />
          <LessonIntroTooltip
            visible={lessonIntroVisible}
            anchorTop={carouselAreaTop}
            onClose={closeLessonIntro}
          />
          {promptMounted ? <NotificationModal held={promptHeld} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.black},
});
