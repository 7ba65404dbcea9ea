import React, {
  lazy,
  startTransition,
  type ComponentType,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useFocusEffect, useIsFocused} from '@react-navigation/native';
import {useStore} from 'react-redux';
import {Analytics} from '../../analytics';
import {
  BlurOverlay,
  Loader,
  Text,
  Tooltip,
  ViewDimensions,
  palette,
} from '../../components';
import {
  AnalyticsEvent,
  ErrorMessage,
  ProjectType,
  View as ScreenView,
} from '../../core/constants';
import {
  playSwipeSound,
  useAuth,
  useOnReturnToForeground,
  useSound,
} from '../../core/services';
import {
  StatsToAwardErrorCode,
  setDailyPointsTarget,
  setHealthStatus,
  setPointsEarnedToday,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import {LottiePlayer, type LottieAnimationData} from '../../platform/lottie';
import {Leaderboard, type LeaderboardOpener} from '../leaderboard';
import {getTeacherKinnet} from '../teacher-kinnet/api';
import highlightAnimation from '../../assets/animations/home-highlight.json';
import {HomeLayers} from './HomeLayers';
import {useEndOfWindowReload} from './useEndOfWindowReload';
import {
  CarouselFooter,
  HomeBackground,
  HomeCarousel,
  showPointMultiplier,
  type HomeCarouselHandle,
} from './carousel';
import {useLessonIntro, useRushHourNotice} from './intros';
import {NotificationModal, useNotificationPrompt} from './notification';
import {usePostGameStats} from './stats/usePostGameStats';
import type {StatsProps} from './stats/Stats';
import {AwardsWithoutOverlay} from './stats/AwardsWithoutOverlay';
import {Nav} from './top-bar';
import {afterFirstFrame} from '../../core/afterFirstFrame';
import {messageOf} from '../../core/unknownValues';
import {
  getTodayUserGameDetailsDataMapper,
  getTodaysContentDataMapper,
  prepareInitialData,
  type HomeCard,
  type TodayContent,
  type TodayTimestamps,
  type TodayUserDetails,
} from './today';
import {NO_TUTORIAL, useCardPress, type OpenTutorial} from './launch';
import {contentQueryOf, takeTodaysContent} from './today/earlyContent';
import {CardTutorial} from './launch/CardTutorial';

// The post-game overlay and its award animations (the point files alone are ~110 kB) are drawn
// only after a game: their code comes in its own chunk, asked for with Home's first draw and not
// holding it back. Until it is in, the overlay draws nothing, and plays once it arrives; if it
// can't be fetched, the awards are given without it rather than Home failing.
const Stats = lazy(
  (): Promise<{default: ComponentType<StatsProps>}> =>
    import('./stats/Stats').then(
      m => ({default: m.Stats}),
      () => ({default: AwardsWithoutOverlay}),
    ),
);

export {MAX_TIMER_DELAY_MS} from './useEndOfWindowReload';

export const zeroDetails = (): TodayUserDetails => ({
  rank: null,
  solvedCount: 0,
  gamesPlayed: 0,
  dailyTarget: 0,
  skillsCompleted: [],
  dailySkills: 0,
  isHintSeen: false,
  dailyPointsEarned: 0,
  dailyPointsTarget: 0,
});

type Details = {previous: TodayUserDetails; current: TodayUserDetails};

const HighlightAnimation = highlightAnimation as LottieAnimationData;
const LESSON_INTRO_DELAY_MS = 200;

/** The route "home": today's cards and the player's day, reloaded whenever they can have changed. */
export function Home() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const {top} = useSafeAreaInsets();
  const [initiateLogin] = useAuth();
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

  // The content and the window stamps of the last answers, for the game launch and rush hour.
  const [content, setContent] = useState<TodayContent | null>(null);
  const [cards, setCards] = useState<HomeCard[] | null>(null);
  const [frontIndex, setFrontIndex] = useState(0);
  const [details, setDetails] = useState<Details>(() => ({
    previous: zeroDetails(),
    current: zeroDetails(),
  }));
  const [timestamps, setTimestamps] = useState<TodayTimestamps | null>(null);
  // The device's time when those stamps came: countdowns run the server's clock on from there.
  const [timestampsReceivedAt, setTimestampsReceivedAt] = useState<number>();
  const [loading, setLoading] = useState(true);
  const [restoreIndex, setRestoreIndex] = useState(0);
  const [openTutorial, setOpenTutorial] = useState<OpenTutorial>(NO_TUTORIAL);

  const swipeSoundOn = useRef(false);
  const frontIndexRef = useRef(frontIndex);
  frontIndexRef.current = frontIndex;
  const carouselRef = useRef<HomeCarouselHandle>(null);
  // The leaderboard sheet (its gestures, its list of players) comes a frame after Home's first
  // draw: set up in the same frame, the two made one long one. Its opener reaches the top bar then.
  const [sheetMounted, setSheetMounted] = useState(false);
  useEffect(() => afterFirstFrame(() => setSheetMounted(true)), []);
  // Each load takes a number; only the newest may change what Home shows.
  const loadGeneration = useRef(0);
  const mounted = useRef(true);

  const loadRef = useRef<() => Promise<void>>(async () => {});

  // The last opener the leaderboard sheet handed over; the top bar's badges open the sheet with it.
  const leaderboardOpener = useRef<LeaderboardOpener | null>(null);
  const keepLeaderboardOpener = useCallback((opener: LeaderboardOpener) => {
    leaderboardOpener.current = opener;
  }, []);
  // The top bar's badges: the sheet's last opener, or nothing before one came.
  const openLeaderboard = useCallback<LeaderboardOpener>(type => {
    leaderboardOpener.current?.(type);
  }, []);

  // Trigger 4: the content window's end.
  const listenForAutoRefresh = useEndOfWindowReload(() => loadRef.current());

  const loadTodayData = useCallback(async (): Promise<void> => {
    const player = store.getState().auth.user;
    if (!player) {
      return;
    }
    const generation = ++loadGeneration.current;
    const isNewest = () =>
      mounted.current && generation === loadGeneration.current;
    const frontAtStart = frontIndexRef.current;
    setLoading(true);
    try {
      const query = contentQueryOf(player);
      const {countryCode} = query;
      // The first load takes the request started at sign-in, if it asked the same.
      const answer = await (takeTodaysContent(query) ??
        getTodaysContentDataMapper(query));
      if (!isNewest()) {
        return;
      }
      if (!answer) {
        setLoading(false);
        return;
      }
      setTimestamps({...answer.timestamps});
      setTimestampsReceivedAt(Date.now());
      listenForAutoRefresh(answer.timestamps);

      const preparing = prepareInitialData(answer.projects);
      const dayDetails = await getTodayUserGameDetailsDataMapper({
        userId: player.id,
        fromTimestamp: answer.timestamps.startTimestamp,
        toTimestamp: answer.timestamps.endTimestamp,
        grade: player.grade,
        countryCode,
      });
      if (player.isTeacher === true) {
        // Not awaited: the kinnet's health never holds up the cards.
        getTeacherKinnet(player.id)
          .then(record => {
            if (isNewest() && typeof record?.healthStatus === 'string') {
              dispatch(setHealthStatus(record.healthStatus));
            }
          })
          .catch(() => {});
      }
      const prepared = await preparing;
      if (!isNewest()) {
        return;
      }
      if (!dayDetails) {
        setLoading(false);
        return;
      }
      const completed = prepared?.map((card): HomeCard => {
        switch (card.projectType) {
          case ProjectType.GAME:
            return {...card, cardPartitions: dayDetails.dailyTarget || 0};
          case ProjectType.LESSON:
            return {...card, cardPartitions: dayDetails.dailySkills ?? 0};
          default:
            return card;
        }
      });
      dispatch(setPointsEarnedToday(dayDetails.dailyPointsEarned));
      dispatch(setDailyPointsTarget(dayDetails.dailyPointsTarget));
      swipeSoundOn.current = true;
      // The cards' first draw is the biggest of Home's: as a transition it is rendered in slices
      // between frames; building each card's animations, what made it late, comes after it at
      // low priority, one player at a time (the platform's player does that).
      startTransition(() => {
        setDetails(held => ({previous: held.current, current: dayDetails}));
        setCards(completed ?? null);
        setContent(answer);
        setRestoreIndex(frontAtStart);
        setLoading(false);
      });
    } catch (error) {
      console.debug("err while loading today's data", messageOf(error));
      if (isNewest()) {
        setLoading(false);
      }
    }
  }, [store, dispatch, listenForAutoRefresh]);
  loadRef.current = loadTodayData;

  const reload = useCallback(() => {
    loadRef.current();
  }, []);
  const {statsQueue, buildStatsQueue, awardWaitingStats, onStatsComplete} =
    usePostGameStats(reload);
  const cardPress = useCardPress({
    content,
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

  // The lesson intro: each load that ends while it is pending turns the carousel to the lesson.
  const {lessonIntroPending, closeLessonIntro} = useLessonIntro();
  const lessonIndex =
    cards?.findIndex(card => card.projectType === ProjectType.LESSON) ?? -1;
  const lessonIntroVisible =
    lessonIntroPending && lessonIndex >= 0 && frontIndex === lessonIndex;
  // Where the carousel area stands in the page: the intro's bubble points at it.
  const [carouselAreaTop, setCarouselAreaTop] = useState(
    ViewDimensions.width / 3,
  );
  useEffect(() => {
    if (loading || !lessonIntroPending || lessonIndex <= 0) {
      return;
    }
    const timer = setTimeout(() => {
      const steps = lessonIndex - frontIndexRef.current;
      if (steps > 0) {
        carouselRef.current?.next(steps);
      }
    }, LESSON_INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, lessonIntroPending, lessonIndex]);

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
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
    if (swipeSoundOn.current) {
      playSwipeSound();
    }
  }, [frontIndex]);

  useSound({playTutorialMusic: openTutorial.steps.length > 0});

  useEffect(() => {
    if (errorCode === StatsToAwardErrorCode.FAIL) {
      dispatch(
        showSnackbar({show: true, message: ErrorMessage.SOMETHING_WENT_WRONG}),
      );
    }
  }, [errorCode, dispatch]);

  const handleLogin = useCallback(() => {
    initiateLogin();
  }, [initiateLogin]);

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
        />
      }
      guestText={
        isGuest ? (
          <View style={[styles.guest, {top: top + 80}]}>
            <Text variant="White-B1">
              Don’t miss out on all the fun inside the kinnet.
            </Text>
            <Text variant="White-B1-Bold" underline onPress={handleLogin}>
              Log In
            </Text>
          </View>
        ) : null
      }
      carousel={
        loading ? (
          <Loader />
        ) : (
          <HomeCarousel
            ref={carouselRef}
            cards={cards}
            currentDetails={details.current}
            previousDetails={details.previous}
            restoreIndex={restoreIndex}
            frontIndex={frontIndex}
            onFrontIndexChange={setFrontIndex}
            statsShowing={statsQueue.length > 0}
            timestamps={timestamps}
            timestampsReceivedAt={timestampsReceivedAt}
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
        sheetMounted ? <Leaderboard init={keepLeaderboardOpener} /> : null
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
        <Suspense fallback={null}>
          <Stats
            stats={statsQueue}
            show={statsQueue.length > 0}
            onComplete={onStatsComplete}
          />
        </Suspense>
      }
      modals={
        <>
          <CardTutorial tutorial={cardPress.shownTutorial} />
          <View style={styles.introLayer} pointerEvents="none">
            <Tooltip
              // Measured once per mount: a moved carousel area is measured anew.
              key={carouselAreaTop}
              isVisible={lessonIntroVisible}
              content={
                <Text variant="White-B2" align="center">
                  {'Practice daily with 3 new games!\nClick any one to begin.'}
                </Text>
              }
              placement="bottom"
              showChildInTooltip={false}
              arrowSize={{width: 30, height: 16}}
              arrowStyle={styles.introArrow}
              contentStyle={styles.introBubble}
              tooltipStyle={styles.introTooltip}
              useReactNativeModal={false}
              parentWrapperStyle={[styles.introAnchor, {top: carouselAreaTop}]}
              onClose={closeLessonIntro}>
              <View style={styles.introFill} />
            </Tooltip>
          </View>
          {promptMounted ? <NotificationModal held={promptHeld} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.black},
  // Over the page and its leaderboard peek, below the notices; it takes no touch.
  introLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 5,
  },
  // Stands where the carousel area is, so the intro's bubble points at it.
  introAnchor: {
    position: 'absolute',
    left: 0,
    width: ViewDimensions.width,
    height: ViewDimensions.width,
  },
  introFill: {flex: 1},
  introArrow: {top: 120},
  introBubble: {
    backgroundColor: palette.charcoal,
    padding: 16,
    borderRadius: 0,
  },
  introTooltip: {marginTop: 46},
  guest: {position: 'absolute', left: 24, maxWidth: 216},
});
