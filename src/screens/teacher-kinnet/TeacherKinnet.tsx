/*
 * Draws the tutor's kinnet screen: a header, three swipeable pages, a dome with the page caption
 * and share code, and two bottom sheets. The load hook supplies the details and the size board;
 * until it is done, only a loader and a closable header are shown. The page index is the shared
 * state: a swipe and a press on the dome both go through onIndexChange, and the header, caption
 * and scene follow it. The pages and headers lists are matched by position, so a page added or
 * moved in one has to change in the other.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  Linking,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {TabView, type SceneRendererProps} from 'react-native-tab-view';
import {Analytics} from '../../analytics';
import {
  HealthStatus,
  Loader,
  palette,
  ViewDimensions,
  type BottomSheetHandle,
} from '../../components';
import {appConfig} from '../../core/config';
import {
  AnalyticsEvent,
  CTA,
  NamespaceStorage,
  View as ScreenView,
} from '../../core/constants';
import {returnToHome, useSound} from '../../core/services';
import {markViewed, useAppDispatch, useAppSelector} from '../../core/store';
import {ownEntry} from '../../core/unknownValues';
import {shownFigure} from './figures';
import {KinnetDome} from './KinnetDome';
import {KinnetHeader, type PageHeader} from './KinnetHeader';
import {CoinIcon, TrophyIcon} from './KinnetIcons';
import {DirectConnections} from './pages/DirectConnections';
import {InstructionsPage} from './pages/InstructionsPage';
import {TopTutors} from './pages/TopTutors';
import {
  OpeningSnapshot,
  usePrevTutorKinnetState,
} from './pages/usePrevTutorKinnetState';
import {Info} from './sheets/Info';
import {UserKinnet} from './sheets/UserKinnet';
import {useTeacherKinnetLoad} from './useTeacherKinnetLoad';

/**
 * The key picks the scene in renderScene and the reported view in PAGE_VIEWS; the name is the
 * caption shown on the dome while that page is open.
 */
type PageKey = 'direct-connections' | 'top-tutors' | 'tutor-instructions';
type Page = {key: PageKey; name: string};

const HEALTH_LABELS: Record<string, string> = {
  healthy: 'Healthy',
  unhealthy: 'Unhealthy',
  at_risk: 'At Risk',
};

/** "Healthy", "Unhealthy", "At Risk", or "--" for anything else. */
export function healthLabel(status: string | undefined): string {
  // Looks only at the table's own entries, so a status such as "constructor" gives "--" and not
  // something inherited from Object.
  return ownEntry(HEALTH_LABELS, status) ?? '--';
}

/**
 * Typed by PageKey, so a new page does not compile until it has a view name here.
 */
const PAGE_VIEWS: Record<PageKey, string> = {
  'direct-connections': ScreenView.TUTOR_KINNET_HEALTH,
  'top-tutors': ScreenView.TUTOR_KINNET_SIZE_LB,
  'tutor-instructions': ScreenView.TUTOR_KINNET_HOW_TO_GROW,
};

/**
 * The connection whose kinnet the sheet shows. The username stays empty until the first press.
 */
type Chosen = {username: string; grade: string | null; displayName: string};

/** The route "teacher-kinnet": a tutor's direct connections, top tutors and how to grow. */
export function TeacherKinnet() {
  useSound();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(s => s.auth.user?.id);
  const username = useAppSelector(s => s.auth.user?.username);
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  // Compared strictly with true, so a flag that is missing or holds another value keeps the badge
  // on.
  const infoViewed = useAppSelector(
    s =>
      s.namespaceStorage.map[NamespaceStorage.IS_HEALTH_KINNET_INFO_VIEWED] ===
      true,
  );

  // Taken before this opening's load saves its own snapshot.
  const baseline = usePrevTutorKinnetState();
  // After a failed load, details or sizeBoard may be missing while loading is false, so everything
  // below needs a fallback for both.
  const {details, sizeBoard, loading} = useTeacherKinnetLoad();
  const [pageIndex, setPageIndex] = useState(0);
  const [chosen, setChosen] = useState<Chosen>({
    username: '',
    grade: null,
    displayName: '',
  });
  const infoSheet = useRef<BottomSheetHandle>(null);
  const userKinnetSheet = useRef<BottomSheetHandle>(null);

  // An empty status counts as missing here, which ?? would let through.
  const health = details?.healthStatus || 'empty_heart';
  // A figure that cannot be drawn, such as -3 or 2.5, becomes 0, the same as a missing one.
  const kinnetSize = shownFigure(details?.kinnetSize) ?? 0;
  const dailyTarget = shownFigure(details?.dailyTarget) ?? 0;

  // The tutor's own row is found by username. With a size of 9, a healthy status and rank 4, the
  // captions are "Healthy / 9", "Rank 4" and "Size 9"; without a row of their own the second is
  // "Rank 0".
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

  // The order is kept on purpose: the press is reported, the flag is set, the sheet opens, and
  // only then is its view reported. Without a user id there is no profile to mark, but the sheet
  // still opens.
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
    // A link the device cannot open rejects the promise; the empty catch keeps that from surfacing
    // as an unhandled rejection.
    Promise.resolve(Linking.openURL(appConfig.REFERRAL_POLICY)).catch(
      () => undefined,
    );
  }, []);

  // One header per page, in the order of pages. The first heading is the week, one letter per day
  // from Monday.
  const headers = useMemo<PageHeader[]>(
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

  // Goes home first and reports second, so the event goes out when the navigator has already left
  // this screen. The loading screen uses the same handler.
  const close = () => {
    returnToHome(navigation);
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      which_button: CTA.TUTOR_KINNET_CLOSE,
      screen_name: ScreenView.TUTOR_KINNET,
    });
  };

  // Serves both the pager and the dome, so a page turn is reported the same way from either. An
  // index without a page still moves the state but reports nothing.
  const onIndexChange = (index: number) => {
    setPageIndex(index);
    const page = pages[index];
    if (page) {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: PAGE_VIEWS[page.key],
      });
    }
  };

  // The sheet is mounted all the time and takes its student from chosen, so the choice has to be
  // set along with opening it. The setter and the ref never change, hence the empty dependency
  // list.
  const onConnectionPress = useCallback(
    (name: string, grade: string | null, displayName: string) => {
      setChosen({username: name, grade, displayName});
      userKinnetSheet.current?.expand();
    },
    [],
  );

  // Made anew on each render, so the scenes get the current details. Missing data becomes an empty
  // list, and the pages never receive undefined.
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

  // This return has to stay below all the hooks, since React needs the same hooks to run in each
  // render. The sheets are not mounted yet, so their refs are still null here.
  if (loading) {
    // A server that is slow to answer must not leave the tutor on a loader with no way out.
    return (
      <View style={styles.root} testID="teacher-kinnet">
        <View style={styles.loadingGap} />
        <Loader />
        <KinnetHeader pageIndex={pageIndex} badge={false} onClose={close} />
      </View>
    );
  }

  // The baseline is handed down through context, so the pages can compare with the previous visit
  // though a newer snapshot has been saved since. The pager draws no tab bar of its own; the dome
  // takes that part.
  return (
    <View style={styles.root} testID="teacher-kinnet">
      <KinnetHeader
        header={headers[pageIndex]}
        pageIndex={pageIndex}
        badge={!infoViewed}
        onClose={close}
      />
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
      <KinnetDome
        headers={headers}
        pageIndex={pageIndex}
        onPagePress={onIndexChange}
        caption={pages[pageIndex]?.name}
        referralCode={referralCode}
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
// would take the touch away from the pager half-way through the swipe). Nor does a mouse select
// the pages' words: a swipe begun on selected words drags them instead of turning the page, and a
// swipe the busy pager follows late leaves words selected where the next one starts.
const PAGER_STYLE = Platform.select<ViewStyle | undefined>({
  web: {touchAction: 'pan-y', userSelect: 'none'} as ViewStyle,
  default: undefined,
});

/**
 * Stands after the component, as PAGER_STYLE does: both are read only while rendering, when the
 * whole module has already run.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: palette.black, overflow: 'hidden'},
  loadingGap: {height: 100},
});
