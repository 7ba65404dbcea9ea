import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useStore} from 'react-redux';
import {TabView, type SceneRendererProps} from 'react-native-tab-view';
import {Analytics} from '../../analytics';
import {
  CrossIcon,
  Dome,
  HealthStatus,
  IconButton,
  Loader,
  palette,
  RightIcon,
  Scrollable,
  Text,
  ViewDimensions,
  WithNotificationBadge,
  type BottomSheetHandle,
} from '../../components';
import {appConfig} from '../../core/config';
import {
  AnalyticsEvent,
  CTA,
  CustomNamespaceStorageKeyPrefix,
  ErrorMessage,
  NamespaceStorage,
  View as ScreenView,
} from '../../core/constants';
import {
  getReferralCodeShareMessage,
  returnToHome,
  useSound,
} from '../../core/services';
import {
  markViewed,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import {messageOf, ownEntry} from '../../core/unknownValues';
import {BlurView} from '../../platform/blur';
import {isIOS} from '../../platform/os';
import {shareSheet} from '../../platform/share';
import {
  getTeacherKinnet,
  type TeacherKinnetDetails,
} from '../../core/api/kinnet-details';
import {
  getKinnetSizeLeaderboard,
  type KinnetSizeEntry,
} from '../../core/api/leaderboard';
import {shownFigure} from './figures';
import {CoinIcon, TrophyIcon} from './KinnetIcons';
import {DirectConnections} from './pages/DirectConnections';
import {InstructionsPage} from './pages/InstructionsPage';
import {connectionsSnapshot} from './pages/marks';
import {TopTutors} from './pages/TopTutors';
import {
  OpeningSnapshot,
  usePrevTutorKinnetState,
} from './pages/usePrevTutorKinnetState';
import {Info} from './sheets/Info';
import {UserKinnet} from './sheets/UserKinnet';

type PageKey = 'direct-connections' | 'top-tutors' | 'tutor-instructions';
type Page = {key: PageKey; name: string};

const HEALTH_LABELS: Record<string, string> = {
  healthy: 'Healthy',
  unhealthy: 'Unhealthy',
  at_risk: 'At Risk',
};

/** "Healthy", "Unhealthy", "At Risk", or "--" for anything else. */
export function healthLabel(status: string | undefined): string {
  return ownEntry(HEALTH_LABELS, status) ?? '--';
}

/** Today's letter in the week header: Monday is position 0, the device's local clock. */
export function isToday(position: number, today: Date = new Date()): boolean {
  return today.getDay() === (position + 1) % 7;
}

const PAGE_VIEWS: Record<PageKey, string> = {
  'direct-connections': ScreenView.TUTOR_KINNET_HEALTH,
  'top-tutors': ScreenView.TUTOR_KINNET_SIZE_LB,
  'tutor-instructions': ScreenView.TUTOR_KINNET_HOW_TO_GROW,
};

const countOrNull = (value: number | undefined) =>
  typeof value === 'number' && value !== 0 ? value : null;

type Chosen = {username: string; grade: string | null; displayName: string};

/** The route "teacher-kinnet": a tutor's direct connections, top tutors and how to grow. */
export function TeacherKinnet() {
  useSound();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(s => s.auth.user?.id);
  const username = useAppSelector(s => s.auth.user?.username);
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  const infoViewed = useAppSelector(
    s =>
      s.namespaceStorage.map[NamespaceStorage.IS_HEALTH_KINNET_INFO_VIEWED] ===
      true,
  );

  const [details, setDetails] = useState<TeacherKinnetDetails | null>(null);
  const [sizeBoard, setSizeBoard] = useState<KinnetSizeEntry[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const [chosen, setChosen] = useState<Chosen>({
    username: '',
    grade: null,
    displayName: '',
  });
  // Taken before this opening's load saves its own snapshot.
  const baseline = usePrevTutorKinnetState();
  const infoSheet = useRef<BottomSheetHandle>(null);
  const userKinnetSheet = useRef<BottomSheetHandle>(null);
  const open = useRef(true);
  // A later load (another signed-in id) owns the screen's state; an earlier one still saves and reports.
  const latestLoad = useRef(0);
  // Set here, not only at creation: a remount of the same screen (strict mode, a fast re-open)
  // runs the cleanup and then this again.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (userId === undefined || userId === null) {
      return;
    }
    const loadFor = userId;
    const load = ++latestLoad.current;
    const owns = () => open.current && load === latestLoad.current;
    (async () => {
      let loaded: TeacherKinnetDetails | null = null;
      try {
        loaded = await getTeacherKinnet(loadFor);
        const board = await getKinnetSizeLeaderboard(loadFor);
        if (owns()) {
          setSizeBoard(board);
        }
        if (loaded) {
          // A load outliving its screen still saves, but never into another profile's flags.
          if (String(store.getState().auth.user?.id) === String(loadFor)) {
            dispatch(
              markViewed({
                id: loadFor,
                key: CustomNamespaceStorageKeyPrefix.TUTOR_DIRECT_CONNECTIONS_KINNET_DETAILS,
                value: connectionsSnapshot(loaded.directConnections),
              }),
            );
          }
          if (owns()) {
            setDetails(loaded);
          }
        } else {
          dispatch(
            showSnackbar({
              show: true,
              message: ErrorMessage.SOMETHING_WENT_WRONG,
            }),
          );
        }
      } catch (error) {
        console.debug('err while loading the tutor kinnet', messageOf(error));
      }
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: ScreenView.TUTOR_KINNET,
        students_joined: countOrNull(loaded?.totalStudentsJoined),
        students_total: countOrNull(loaded?.totalStudents),
        tutor_kinnet_size: countOrNull(loaded?.kinnetSize),
      });
      if (owns()) {
        setLoading(false);
      }
    })();
  }, [userId, dispatch, store]);

  const health = details?.healthStatus || 'empty_heart';
  const kinnetSize = shownFigure(details?.kinnetSize) ?? 0;
  const dailyTarget = shownFigure(details?.dailyTarget) ?? 0;

  const pages = useMemo<Page[]>(() => {
    const own = sizeBoard?.find(row => row.username === username);
    return [
      {
        key: 'direct-connections',
        name: `${healthLabel(health)} / ${kinnetSize}`,
      },
      {key: 'top-tutors', name: `Rank ${shownFigure(own?.rank) ?? 0}`},
      {key: 'tutor-instructions', name: `Size ${kinnetSize}`},
    ];
  }, [sizeBoard, username, kinnetSize, health]);

  const openHealthInfo = useCallback(() => {
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      button_name: CTA.TUTOR_KINNET_HEALTH_INFO,
      screen_name: ScreenView.TUTOR_KINNET_HEALTH,
    });
    if (userId !== undefined && userId !== null) {
      dispatch(
        markViewed({
          id: userId,
          key: NamespaceStorage.IS_HEALTH_KINNET_INFO_VIEWED,
        }),
      );
    }
    infoSheet.current?.expand();
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
      screen_name: ScreenView.TUTOR_KINNET_HEALTH_INFO,
    });
  }, [dispatch, userId]);

  const openReferralTerms = useCallback(() => {
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      button_name: CTA.TUTOR_TERMS_AND_CONDITIONS,
      screen_name: ScreenView.TUTOR_KINNET_HOW_TO_GROW,
    });
    Promise.resolve(Linking.openURL(appConfig.REFERRAL_POLICY)).catch(
      () => undefined,
    );
  }, []);

  const headers = useMemo(
    () => [
      {
        heading: 'M,T,W,T,F,S,S',
        headingColor: palette.faintWhite,
        ctaLabel: 'info',
        ctaAction: openHealthInfo,
        icon: <HealthStatus status={health} size={24} />,
      },
      {
        heading: 'Top Kinnet sizes',
        headingColor: palette.softWhite,
        icon: <TrophyIcon />,
      },
      {
        heading: '4 steps to grow your kinnet',
        headingColor: palette.softWhite,
        ctaLabel: 'T&C',
        ctaAction: openReferralTerms,
        icon: <CoinIcon />,
      },
    ],
    [health, openHealthInfo, openReferralTerms],
  );

  const close = () => {
    returnToHome(navigation);
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      which_button: CTA.TUTOR_KINNET_CLOSE,
      screen_name: ScreenView.TUTOR_KINNET,
    });
  };

  const handleShareReferralCode = () => {
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      button_name: CTA.SHARE_KINNET_JOINING_LINK,
      screen_name: ScreenView.TUTOR_KINNET,
    });
    Analytics.trackEvent(AnalyticsEvent.JOIN_KINNET_SHAREOUT);
    shareSheet
      .share(getReferralCodeShareMessage(referralCode))
      .catch(() => undefined);
  };

  const onIndexChange = (index: number) => {
    setPageIndex(index);
    const page = pages[index];
    if (page) {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: PAGE_VIEWS[page.key],
      });
    }
  };

  const onConnectionPress = useCallback(
    (name: string, grade: string | null, displayName: string) => {
      setChosen({username: name, grade, displayName});
      userKinnetSheet.current?.expand();
    },
    [],
  );

  const renderScene = ({route}: SceneRendererProps & {route: Page}) => {
    switch (route.key) {
      case 'direct-connections':
        return (
          <DirectConnections
            tutorKinnetUsers={details?.directConnections ?? []}
            lowerReferralThreshold={
              shownFigure(details?.lowerReferralThreshold) ?? 0
            }
            dailyTarget={dailyTarget}
            onDirectConnectionClick={onConnectionPress}
          />
        );
      case 'top-tutors':
        return <TopTutors tutorKinnetSizeData={sizeBoard ?? []} />;
      case 'tutor-instructions':
        return <InstructionsPage />;
      default:
        return null;
    }
  };

  const closeButton = (
    <View style={styles.close}>
      <IconButton
        variant="secondary"
        size="s"
        accessibilityLabel="Close"
        onPress={close}>
        <CrossIcon />
      </IconButton>
    </View>
  );

  if (loading) {
    // A server that is slow to answer must not leave the tutor on a loader with no way out.
    return (
      <View style={styles.root} testID="teacher-kinnet">
        <View style={styles.loadingGap} />
        <Loader />
        <View style={[styles.header, {height: insets.top + 48}]}>
          <View style={{height: insets.top}} />
          <View style={styles.headerRow}>{closeButton}</View>
        </View>
      </View>
    );
  }

  const header = headers[pageIndex];
  const parts = header.heading.split(',');
  return (
    <View style={styles.root} testID="teacher-kinnet">
      <View
        style={[
          styles.header,
          {height: insets.top + 48},
          !isIOS() && styles.headerTint,
        ]}>
        {isIOS() && (
          <BlurView blurType="dark" blurAmount={40} style={styles.headerBlur} />
        )}
        <View style={{height: insets.top}} />
        <View style={styles.headerRow}>
          {closeButton}
          <View
            style={[
              styles.heading,
              pageIndex === 0 ? styles.headingLeft : styles.headingCentre,
            ]}
            // The heading spans the row over the close button: it must not take its touches.
            pointerEvents="none"
            testID="kinnet-heading">
            {parts.map((part, i) => (
              <Text
                key={`${part}-${i}`}
                variant="White-B4-Caps"
                color={
                  pageIndex === 0 && isToday(i)
                    ? palette.white
                    : header.headingColor
                }>
                {part}
              </Text>
            ))}
          </View>
          {header.ctaLabel !== undefined && header.ctaAction && (
            <View style={styles.cta}>
              <WithNotificationBadge
                show={pageIndex === 0 && !infoViewed}
                position="left">
                <Text
                  variant="White-B4-Caps"
                  underline
                  onPress={header.ctaAction}>
                  {header.ctaLabel}
                </Text>
              </WithNotificationBadge>
            </View>
          )}
        </View>
      </View>
      <OpeningSnapshot.Provider value={baseline}>
        <TabView
          navigationState={{index: pageIndex, routes: pages}}
          renderScene={renderScene}
          onIndexChange={onIndexChange}
          renderTabBar={() => null}
          initialLayout={{width: ViewDimensions.width}}
          style={PAGER_STYLE}
        />
      </OpeningSnapshot.Provider>
      <Dome
        position="bottom"
        offsetY={insets.bottom + 50 + (isIOS() ? 26 : 0)}
        text={
          <View style={styles.domeText}>
            <View style={styles.indicators} testID="page-indicators">
              {headers.map((entry, i) => (
                <Pressable
                  key={entry.heading}
                  style={styles.indicatorSlot}
                  accessibilityRole="button"
                  accessibilityLabel={`Page ${i + 1} of ${headers.length}`}
                  hitSlop={INDICATOR_SLOP}
                  onPress={() => {
                    if (i !== pageIndex) {
                      onIndexChange(i);
                    }
                  }}>
                  {i === pageIndex ? (
                    entry.icon
                  ) : (
                    <View style={styles.indicatorRing} />
                  )}
                </Pressable>
              ))}
            </View>
            <View style={styles.gap8} />
            <Text variant="White-B2-Caps" testID="page-caption">
              {pages[pageIndex]?.name}
            </Text>
            <View style={styles.gap8} />
            <ShareButton
              referralCode={referralCode}
              onPress={handleShareReferralCode}
            />
          </View>
        }
      />
      <Info ref={infoSheet} dailyTarget={dailyTarget} />
      <UserKinnet
        ref={userKinnetSheet}
        username={chosen.username}
        grade={chosen.grade}
        displayName={chosen.displayName}
      />
    </View>
  );
}

// In a browser, a sideways finger on the pages is the pager's, not the page's own pan (which
// would take the touch away from the pager half-way through the swipe).
const PAGER_STYLE = Platform.select<ViewStyle | undefined>({
  web: {touchAction: 'pan-y'} as ViewStyle,
  default: undefined,
});

// Each 24 px indicator slot is a finger's target: 44 px high, as wide as its neighbours allow.
const INDICATOR_SLOP = {top: 10, bottom: 10, left: 0, right: 0};

const TICKER_MOVE_MS = 16000;

/** The share button: a strip that runs its invitation through, and the code at its end. */
function ShareButton({
  referralCode,
  onPress,
}: {
  referralCode: string;
  onPress: () => void;
}) {
  const [strip] = useState(() => [0]);
  return (
    <Pressable
      style={styles.share}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Share your kinnet code">
      <View style={styles.ticker}>
        <Scrollable
          data={strip}
          width={413}
          direction="left"
          autoPlayInterval={0}
          autoPlayReverse
          enabled={false}
          withAnimation={{
            type: 'timing',
            config: {duration: TICKER_MOVE_MS, easing: linear},
          }}
          renderItem={() => (
            <View style={styles.tickerItem}>
              <Text variant="White-B3">Add more students to your Kinnet.</Text>
              <View style={styles.gap20} />
              <Text variant="White-B3">{`Share your code ${referralCode}.`}</Text>
              <View style={styles.gap20} />
            </View>
          )}
        />
      </View>
      <View style={styles.shareEnd}>
        {referralCode !== '' && (
          <Text variant="White-B3-Bold" color={palette.gold}>
            {referralCode}
          </Text>
        )}
        <RightIcon color={palette.gold} size={16} />
      </View>
    </Pressable>
  );
}

// The strip runs at one constant speed.
const linear = (t: number) => {
  'worklet';
  return t;
};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: palette.black, overflow: 'hidden'},
  loadingGap: {height: 100},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    overflow: 'hidden',
    backgroundColor: palette.transparent,
  },
  headerTint: {backgroundColor: palette.domeGround},
  headerBlur: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.domeCaption,
  },
  headerRow: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  close: {position: 'absolute', left: 16},
  heading: {
    flex: 1,
    flexDirection: 'row',
    gap: 25,
    paddingHorizontal: 55,
  },
  headingLeft: {justifyContent: 'flex-start'},
  headingCentre: {justifyContent: 'center'},
  cta: {position: 'absolute', right: 16},
  domeText: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: -16,
  },
  indicators: {flexDirection: 'row'},
  indicatorSlot: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorRing: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.white,
  },
  gap8: {height: 8},
  gap20: {width: 20},
  share: {
    width: 244,
    height: 32,
    borderRadius: 20,
    backgroundColor: palette.charcoal,
    borderColor: palette.gold,
    borderBottomWidth: 1,
    borderLeftWidth: 0.2,
    borderRightWidth: 0.2,
    borderTopWidth: 0,
    shadowColor: palette.gold,
    shadowRadius: 10,
    shadowOpacity: 1,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  ticker: {
    flex: 1,
    paddingVertical: 2,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  tickerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareEnd: {
    height: '100%',
    paddingHorizontal: 6,
    borderRadius: 20,
    backgroundColor: palette.charcoal,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
