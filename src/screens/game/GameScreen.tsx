/*
 * Shows the web page of one game over the whole screen and supplies that page with its data. The
 * route's parameters serve twice: they form the page's address, and they are the source of the
 * GAME_DATA message posted through the web view's handle.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {Analytics} from '../../analytics';
import {appConfig} from '../../core/config';
import {useSound} from '../../core/services';
import {
  AnalyticsEvent,
  View as ScreenView,
  WebViewEvent,
} from '../../core/constants';
import type {WebViewHandle} from '../../platform/webview';
import {gameData, gamePageUrl} from './gamePage';
import type {RootStackParamList} from '../../core/constants/routes';
import {KinnetWebview, postToPage} from './KinnetWebview';
import {palette} from '../../components';

type GameRoute = RouteProp<RootStackParamList, 'game-screen'>;

/** The route "game-screen": the card's game, puzzle or lesson page, handed the card's data. */
export function GameScreen() {
  const params = useRoute<GameRoute>().params;
  useSound();

  // The empty dependency list gives one report per mount; new parameters on the same screen do not
  // repeat it.
  useEffect(() => {
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
      screen_name: ScreenView.GAME,
    });
  }, []);

  // Rebuilt only when the parameters change. The handle may be null and is passed on as it is.
  const onRequestedUrlLoad = useCallback(
    (handle: WebViewHandle | null) =>
      postToPage(handle, WebViewEvent.GAME_DATA, gameData(params)),
    [params],
  );

  return (
    <View style={styles.gameContainer}>
      <KinnetWebview
        url={gamePageUrl(appConfig.KINNET_WEB_URL, params)}
        onLoad={onRequestedUrlLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gameContainer: {flex: 1, backgroundColor: palette.black},
});
