import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Vibration,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../analytics';
import {EmptyScreen, Loader, ViewDimensions, palette} from '../../components';
import {appConfig, ENVIRONMENT} from '../../core/config';
import {
  AnalyticsEvent,
  Env,
  ErrorMessage,
  View as ScreenView,
  WebViewEvent,
} from '../../core/constants';
import {returnToHome, useAppStateChange} from '../../core/services';
import {
  setErrorCode,
  setOutcome,
  setStats,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {systemAlert} from '../../platform/alert';
import {isIOS} from '../../platform/os';
import {
  WebView,
  hardwareBack,
  isSameOrigin,
  parseOrigin,
  type WebViewHandle,
  type WebViewHttpError,
  type WebViewLoadError,
  type WebViewMessage,
  type WebViewNavigationState,
} from '../../platform/webview';
import {
  BridgeMessageError,
  encodeBridgeMessage,
  pageGlobalsScript,
  parseBridgeMessage,
  payloadFields,
  toAwardedStats,
} from './bridge';
import {messageOf} from '../../core/unknownValues';

export type KinnetWebviewProps = {
  /** The page to show; null for an address that was refused, which takes the load-error road. */
  url: string | null;
  /** Called with the web view's handle each time the page asks for its data. */
  onLoad?: (handle: WebViewHandle | null) => void;
};

/** Posts one bridge message through the handle; without a web view nothing is sent. */
export function postToPage(
  handle: WebViewHandle | null,
  event: string,
  payload: unknown,
): void {
  handle?.postMessage(encodeBridgeMessage(event, payload));
}

const LOAD_ERROR_TITLE = 'An error has occured';
/** The load error of a refused address: the phones' web view code for a malformed address. */
export const REFUSED_ADDRESS_CODE = -12;
const ERROR_VIEW_COLOUR = palette.slateGrey;
const isProduction = ENVIRONMENT === Env.PRODUCTION;

function vibrationPattern(pattern: unknown): number | number[] | undefined {
  const isDuration = (n: unknown): n is number =>
    typeof n === 'number' && Number.isFinite(n) && n >= 0;
  if (pattern === undefined || isDuration(pattern)) {
    return pattern;
  }
  if (Array.isArray(pattern) && pattern.every(isDuration)) {
    return pattern;
  }
  throw new BridgeMessageError(
    'a vibration pattern is a duration or a list of durations',
  );
}

function snackbarText(message: unknown): string {
  if (typeof message === 'string') {
    return message;
  }
  if (typeof message === 'number') {
    return String(message);
  }
  // Anything else would take the app down when the strip draws it.
  throw new BridgeMessageError('a snackbar message is a text');
}

/**
 * Shows one page of the web site full screen, hands it its globals after each load and carries the
 * JSON bridge both ways. Only messages from the web site's own origin are acted on.
 */
export function KinnetWebview({url, onLoad}: KinnetWebviewProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector(state => state.auth.user);
  const [loaderVisible, setLoaderVisible] = useState(true);
  // The page's address answered with an error status: its error page is not a game.
  const [answeredWithError, setAnsweredWithError] = useState(false);

  const handle = useRef<WebViewHandle | null>(null);
  const canGoBack = useRef(false);
  const latest = useRef({user, onLoad, navigation});
  latest.current = {user, onLoad, navigation};

  // A host leaves its route once: a second "GAME_BACK" of the same burst, or a back press meanwhile,
  // would leave the route below it too.
  const left = useRef(false);
  // A route opened from a link has nothing below it; going back must still lead somewhere.
  const leaveRoute = useCallback(() => {
    if (left.current) {
      return;
    }
    left.current = true;
    const nav = latest.current.navigation;
    if (nav.canGoBack()) {
      nav.goBack();
    } else {
      returnToHome(nav);
    }
  }, []);

  const siteOrigin =
    parseOrigin(appConfig.KINNET_WEB_URL) ?? appConfig.KINNET_WEB_URL;
  const pageGlobals = {
    kinnetAppCode: Number(appConfig.APP_CODE),
    currentTimestamp: Date.now(),
    bottomInset: insets.bottom,
  };

  useAppStateChange(isActive =>
    postToPage(handle.current, WebViewEvent.APP_STATE, {isActive}),
  );

  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        if (!handle.current) {
          return false;
        }
        if (!canGoBack.current) {
          // No page history to step back into: leave the route, so a page that hangs before
          // "GAME_BACK" cannot trap the player (and a linked route still lands on Home).
          leaveRoute();
          return true;
        }
        handle.current.goBack();
        return true;
      }),
    [leaveRoute],
  );

  const attachHandle = useCallback((view: WebViewHandle | null) => {
    handle.current = view;
  }, []);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      canGoBack.current = state.canGoBack;
    },
    [],
  );

  const onWebViewMessage = useCallback(
    ({data, url: sender}: WebViewMessage) => {
      if (!isSameOrigin(sender, appConfig.KINNET_WEB_URL)) {
        return;
      }
      try {
        const {event, payload} = parseBridgeMessage(data);
        if (event === WebViewEvent.VIBRATE) {
          if (isIOS()) {
            return;
          }
          const pattern = vibrationPattern(payloadFields(payload).pattern);
          if (pattern === undefined) {
            Vibration.vibrate();
          } else {
            Vibration.vibrate(pattern);
          }
        }
        if (event === WebViewEvent.GAME_BACK) {
          leaveRoute();
        }
        if (event === WebViewEvent.HIDE_LOADER) {
          setLoaderVisible(false);
        }
        if (event === WebViewEvent.LOAD_DATA_FROM_APP) {
          latest.current.onLoad?.(handle.current);
        }
        if (event === WebViewEvent.AUTH_USER_DATA) {
          postToPage(
            handle.current,
            WebViewEvent.AUTH_USER_DATA,
            latest.current.user,
          );
        }
        if (
          event === WebViewEvent.UPDATE_STATS ||
          event === WebViewEvent.DEPRICATED_UPDATE_POINTS
        ) {
          const update = payloadFields(payload);
          const stats = toAwardedStats(update);
          dispatch(setStats(stats));
          dispatch(setOutcome(update.outcome as string));
          dispatch(setErrorCode(update.errorCode as string));
        }
        if (event === WebViewEvent.SHOW_SNACKBAR) {
          const request = payloadFields(payload);
          dispatch(
            showSnackbar({
              show: true,
              message: snackbarText(request.message),
              position:
                typeof request.position === 'string'
                  ? request.position
                  : undefined,
            }),
          );
        }
        console.debug(event);
      } catch (error) {
        console.debug(`webview message dropped: ${messageOf(error)}`);
      }
    },
    [dispatch, leaveRoute],
  );

  const onError = useCallback(
    ({code, description}: WebViewLoadError) => {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen: ScreenView.GAME,
        source: 'webview',
        error_code: code,
        error_message: description,
      });
      systemAlert.show(
        LOAD_ERROR_TITLE,
        `${ErrorMessage.SOMETHING_WENT_WRONG}[${code}]`,
        [{text: 'OK', onPress: leaveRoute}],
      );
    },
    [leaveRoute],
  );

  // An error status is a failed load like any other: the page it brings never hides the loader.
  const onHttpError = useCallback(
    ({statusCode, description}: WebViewHttpError) => {
      setAnsweredWithError(true);
      onError({code: statusCode, description});
    },
    [onError],
  );

  useEffect(() => {
    if (url === null) {
      onError({
        code: REFUSED_ADDRESS_CODE,
        description: 'The page address was refused',
      });
    }
  }, [url, onError]);

  const renderError = useCallback(
    () => (
      <View style={styles.errorView}>
        <ActivityIndicator size="large" color={ERROR_VIEW_COLOUR} />
      </View>
    ),
    [],
  );

  return (
    <View style={styles.host}>
      <View style={[styles.statusBarView, {height: insets.top}]} />
      {url === null || answeredWithError ? (
        renderError()
      ) : (
        <WebView
          ref={attachHandle}
          url={url}
          allowedOrigin={siteOrigin}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          allowsBackForwardNavigationGestures
          scalesPageToFit
          contentMode="mobile"
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          overScrollMode="never"
          cacheEnabled={isProduction}
          incognito={!isProduction}
          injectedJavaScript={pageGlobalsScript(pageGlobals)}
          pageGlobals={pageGlobals}
          renderError={renderError}
          onMessage={onWebViewMessage}
          onError={onError}
          onHttpError={onHttpError}
          onNavigationStateChange={onNavigationStateChange}
          style={{
            width: ViewDimensions.width,
            height: ViewDimensions.height - insets.top,
          }}
        />
      )}
      <Modal
        transparent
        visible={loaderVisible}
        animationType="none"
        // On Android a shown modal takes the back press before any back handler. The loader never
        // closes by it (only "HIDE_LOADER" takes it away); the press leaves the route, as it does
        // when the page has no history, so a page that never sends "HIDE_LOADER" cannot trap the
        // player.
        onRequestClose={leaveRoute}>
        <EmptyScreen>
          <Loader />
        </EmptyScreen>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {flex: 1, backgroundColor: palette.black},
  statusBarView: {width: '100%'},
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
});
