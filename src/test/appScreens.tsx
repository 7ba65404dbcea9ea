// The app's own route table drawn as App draws it, for tests of what the routes do together.
// Apart from render.tsx, so that other tests do not load every screen.
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import {Screens} from '../app/navigation/Screens';
import {makeStore, type AppStore} from '../core/store';

type Options<P extends {}> = {
  store?: AppStore;
  navigation?: React.Ref<NavigationContainerRef<P>>;
};

/** The route table in `store`, to draw inside something of the test's own. */
export const appScreensTree = <P extends {}>({
  store = makeStore(),
  navigation,
}: Options<P> = {}) => (
  <Provider store={store}>
    <NavigationContainer<P> ref={navigation}>
      <Screens />
    </NavigationContainer>
  </Provider>
);

export function renderAppScreens<P extends {}>({
  store = makeStore(),
  navigation,
}: Options<P> = {}) {
  return {store, ...render(appScreensTree({store, navigation}))};
}
