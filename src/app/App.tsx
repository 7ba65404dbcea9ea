// The secure random source must be in place before anything draws an id from it.
import 'react-native-get-random-values';
import React, {useEffect} from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Provider} from 'react-redux';
import {Analytics} from '../analytics';
import {appConfig} from '../core/config';
import {AnalyticsEvent} from '../core/constants';
import {makeSessionActions} from '../core/services';
import {afterSplashArt} from '../core/services/splashArt';
import {store} from '../core/store';
import {SafeAreaRoot} from '../platform/safe-area';
import {AppErrorBoundary} from './AppErrorBoundary';
import Screens from './navigation/Screens';
import {displayName} from '../../app.json';

/**
 * With no route map given, React Navigation matches what follows the prefix to route names, so a
 * path of "profile" opens the route of that name. Links with other prefixes are ignored.
 */
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [appConfig.DEEP_LINK_CUSTOM_URL, appConfig.DEEP_LINK_UNIVERSAL_URL],
};

// The browser tab shows the app's name, not the name of the route on top.
const documentTitle = {formatter: () => displayName};

// The error page's way out: the same logout as the profile screen's, outside the broken tree.
const signOut = () => {
  const [, , logout] = makeSessionActions(store.dispatch);
  return logout();
};

export default function App() {
  // Once per mount; the event's work waits for the splash art's first frame.
  useEffect(
    () => afterSplashArt(() => Analytics.trackEvent(AnalyticsEvent.APP_OPENED)),
    [],
  );

  return (
    <>
      <StatusBar
        animated
        backgroundColor="#000"
        barStyle="light-content"
        translucent
      />
      <SafeAreaRoot style={styles.fill}>
        <AppErrorBoundary onSignOut={signOut}>
          <NavigationContainer linking={linking} documentTitle={documentTitle}>
            <Provider store={store}>
              <GestureHandlerRootView style={styles.fill}>
                <Screens />
              </GestureHandlerRootView>
            </Provider>
          </NavigationContainer>
        </AppErrorBoundary>
      </SafeAreaRoot>
    </>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
