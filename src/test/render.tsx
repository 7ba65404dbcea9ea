// What screen and kit tests draw inside: the app's store, a navigator holding the routes a test
// needs, the safe-area metrics of a phone, the gesture root, and one way to let work come to rest.
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, type Metrics} from 'react-native-safe-area-context';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {makeStore, type AppStore} from '../core/store';

/** A 375 × 812 phone with a notch and a home bar; `top` and `bottom` move their insets. */
export const phoneMetrics = ({
  top = 47,
  bottom = 34,
}: {top?: number; bottom?: number} = {}): Metrics => ({
  frame: {x: 0, y: 0, width: 375, height: 812},
  insets: {top, bottom, left: 0, right: 0},
});

/** `ui` inside a safe area with `metrics` (a phone's by default). */
export const withSafeArea = (
  ui: React.ReactElement,
  metrics: Metrics = phoneMetrics(),
) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;

/** `ui` inside the gesture handler's root, as the app draws everything. */
export const inGestureRoot = (ui: React.ReactElement) => (
  <GestureHandlerRootView>{ui}</GestureHandlerRootView>
);

/** `ui` drawn in the app's store (a fresh one unless given). */
export function renderInStore(
  ui: React.ReactElement,
  {store = makeStore()}: {store?: AppStore} = {},
) {
  return {store, ...render(<Provider store={store}>{ui}</Provider>)};
}

/** A route that only says it was reached: the text "NAME route". */
export function routeStub(name: string): React.ComponentType {
  return function RouteStub() {
    return <Text>{`${name} route`}</Text>;
  };
}

const Stack = createNativeStackNavigator();

/** Route names to the components drawn there, in the navigator's order. */
export type Routes = Record<
  string,
  NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>
>;

type RoutesOptions<P extends {}> = {
  store?: AppStore;
  /** The route shown first (the first of `routes` when neither this nor `history` is given). */
  initialRoute?: string;
  /** Routes already open, oldest first (names, or names with params): the last is shown. */
  history?: ReadonlyArray<string | {name: string; params?: object}>;
  /** Draws the navigator inside the gesture handler's root, as App does. */
  gestureRoot?: boolean;
  /** Draws everything inside a safe area with these metrics. */
  metrics?: Metrics;
  /** Draws in React's strict mode, which mounts every effect twice. */
  strict?: boolean;
  /** A ref the test reads the navigator's state through. */
  navigation?: React.Ref<NavigationContainerRef<P>>;
};

/** `routes` in the app's store and a stack navigator without headers, as the app lays them out. */
export function renderRoutes<P extends {} = ParamListBase>(
  routes: Routes,
  {
    store = makeStore(),
    initialRoute,
    history,
    gestureRoot = false,
    metrics,
    strict = false,
    navigation,
  }: RoutesOptions<P> = {},
) {
  const initialState = history && {
    index: history.length - 1,
    routes: history.map(entry =>
      typeof entry === 'string' ? {name: entry} : entry,
    ),
  };
  const navigator = (
    <NavigationContainer<P> ref={navigation} initialState={initialState}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{headerShown: false}}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const inStore = (
    <Provider store={store}>
      {gestureRoot ? inGestureRoot(navigator) : navigator}
    </Provider>
  );
  const Mode = strict ? React.StrictMode : React.Fragment;
  const rendered = render(
    <Mode>{metrics ? withSafeArea(inStore, metrics) : inStore}</Mode>,
  );
  return {store, ...rendered};
}

/** Whether the test runs on Jest's fake clock (modern or legacy). */
const onFakeClock = () =>
  jest.isMockFunction(setTimeout) ||
  typeof (setTimeout as {clock?: unknown}).clock === 'object';

/**
 * Lets what has already been answered come to rest: the promise jobs, zero-delay timers and the
 * draws they cause, in `rounds` turns, on the fake clock or the real one. Time does not move on
 * the fake clock; a test moves it itself.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      if (onFakeClock()) {
        await jest.advanceTimersByTimeAsync(0);
      } else {
        await new Promise<void>(resolve => setTimeout(resolve, 0));
      }
    });
  }
}
