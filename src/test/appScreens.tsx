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

export function renderAppScreens<P extends {}>({
  store = makeStore(),
  navigation,
}: {
  store?: AppStore;
  navigation?: React.Ref<NavigationContainerRef<P>>;
} = {}) {
  const rendered = render(
    <Provider store={store}>
      <NavigationContainer<P> ref={navigation}>
        <Screens />
      </NavigationContainer>
    </Provider>,
  );
  return {store, ...rendered};
}
