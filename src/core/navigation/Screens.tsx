import React, {Suspense, lazy, useEffect} from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {EmptyScreen, Layout, Loader, Snackbar, Text} from '../../components';
import {crashReporter} from '../../platform/crash';
import {Account, EditAccount} from '../../screens/account';
import {ErrorMessage} from '../constants';
import {NotificationService, loadSounds} from '../services';
import {
  initNamespaceStorage,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
} from '../store';
import {
  ADMIN_SCREEN,
  GAME_SCREEN,
  HOME_SCREEN,
  LOGIN_SCREEN,
  MY_KINNET_SCREEN,
  PROFILE_SCREEN,
  type RootStackParamList,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the login route is needed to start. The signed-in routes load on first use, so their code
// (the game host, the profile screen and what they pull in) costs the start nothing: the web build
// fetches each as a chunk of its own, the phone bundle runs its modules only when first drawn.

/** The name of the error when a route's code could not be fetched (web only: the phone bundle holds every route). */
const ROUTE_LOAD_ERROR = 'RouteLoadError';

type RouteModule = {default: React.ComponentType<any>};

/**
 * A route drawn on demand. `preload` fetches its code ahead of need; once that is in, the route
 * draws at once, without a loading frame (the loader would otherwise hold the route back a moment).
 */
function routeOnDemand<T>(
  load: () => Promise<T>,
  pick: (m: T) => React.ComponentType<any>,
) {
  let pending: Promise<RouteModule> | undefined;
  let ready: RouteModule | undefined;
  const preload = () => {
    // One fetch shared by the early fetch and the first draw; a failed one may be tried again.
    pending ??= load().then(
      m => (ready = {default: pick(m)}),
      error => {
        pending = undefined;
        throw Object.assign(new Error(String(error?.message ?? error)), {
          name: ROUTE_LOAD_ERROR,
        });
      },
    );
    return pending;
  };
  const Screen = lazy(() => {
    if (!ready) {
      return preload();
    }
    // A thenable that answers at once: the loaded route draws in the same pass.
    const loaded = ready;
    return {then: done => done?.(loaded)} as Promise<RouteModule>;
  });
  return {Screen, preload};
}

const home = routeOnDemand(
  () => import('../../screens/home'),
  m => m.Home,
);
const game = routeOnDemand(
  () => import('../../screens/game'),
  m => m.GameScreen,
);
const admin = routeOnDemand(
  () => import('../../screens/game'),
  m => m.AdminScreen,
);
const teacherKinnet = routeOnDemand(
  () => import('./placeholders'),
  m => m.TeacherKinnet,
);
const profile = routeOnDemand(
  () => import('../../screens/profile'),
  m => m.ProfileScreen,
);
const Home = home.Screen;
const GameScreen = game.Screen;
const AdminScreen = admin.Screen;
const TeacherKinnet = teacherKinnet.Screen;
const ProfileScreen = profile.Screen;

/** What a route shows while its code is still on its way. */
function RouteLoading() {
  return (
    <EmptyScreen>
      <Loader />
    </EmptyScreen>
  );
}

/**
 * A route whose code could not be fetched shows the generic message instead of taking the whole
 * app down; any other error goes on to the crash reporter's boundary as before.
 */
class RouteLoadBoundary extends React.Component<
  {children: React.ReactNode},
  {failed: Error | null}
> {
  state = {failed: null as Error | null};
  static getDerivedStateFromError(error: Error) {
    return {failed: error};
  }
  render() {
    const {failed} = this.state;
    if (failed && failed.name !== ROUTE_LOAD_ERROR) {
      throw failed;
    }
    if (failed) {
      return (
        <EmptyScreen>
          <Text variant="Black-B2" align="center">
            {ErrorMessage.SOMETHING_WENT_WRONG}
          </Text>
        </EmptyScreen>
      );
    }
    return this.props.children;
  }
}

function RouteLayout({children}: {children: React.ReactNode}) {
  return (
    <RouteLoadBoundary>
      <Suspense fallback={<RouteLoading />}>{children}</Suspense>
    </RouteLoadBoundary>
  );
}

/**
 * The app's one stack. The route set follows the signed-in user alone: when it changes the stack
 * starts again at the new set's first route, so signing in shows Home and signing out the login
 * route without anyone navigating by name. The app-wide overlays are drawn above every route.
 */
export function Screens() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.auth.user);
  const username = useAppSelector(state => state.auth.user?.username);
  const userId = useAppSelector(state => state.auth.user?.id);
  const isNewProfile = useAppSelector(state => state.account.isNewProfile);
  const snackbarShown = useAppSelector(state => state.snackbar.show);
  const snackbarMessage = useAppSelector(state => state.snackbar.message);
  const snackbarPosition = useAppSelector(state => state.snackbar.position);
  const snackbarTime = useAppSelector(state => state.snackbar.dismissalTime);
  const editShown = useAppSelector(state => state.editProfileScreen.show);
  const editType = useAppSelector(state => state.editProfileScreen.type);

  useEffect(() => {
    // Signing out leaves the crash-report user as it was, on purpose.
    if (!username) {
      return;
    }
    NotificationService.syncNotificationTokenWithServer(username);
    crashReporter.setUser({username: String(username)});
  }, [username]);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') {
      return;
    }
    dispatch(initNamespaceStorage({id: userId, isNewProfile}));
  }, [dispatch, userId, isNewProfile]);

  useEffect(() => {
    loadSounds();
  }, []);

  useEffect(() => {
    // Home follows every sign-in, a stored login's within moments: fetch it while the login
    // route is up rather than after. A failed fetch here is tried again when Home is drawn.
    home.preload().catch(() => {});
  }, []);

  const signedIn = user !== null;
  useEffect(() => {
    // Home leads to the other routes: fetch them while it is on screen.
    if (signedIn) {
      for (const route of [game, profile, teacherKinnet, admin]) {
        route.preload().catch(() => {});
      }
    }
  }, [signedIn]);

  return (
    <Layout>
      <Stack.Navigator screenLayout={RouteLayout}>
        <Stack.Group screenOptions={{headerShown: false, animation: 'fade'}}>
          {user ? (
            <>
              <Stack.Screen name={HOME_SCREEN.ROUTE} component={Home} />
              <Stack.Screen name={GAME_SCREEN.ROUTE} component={GameScreen} />
              <Stack.Screen
                name={MY_KINNET_SCREEN.ROUTE}
                component={TeacherKinnet}
              />
              <Stack.Screen
                name={PROFILE_SCREEN.ROUTE}
                component={ProfileScreen}
              />
              {user.isAdmin === true && (
                <Stack.Screen
                  name={ADMIN_SCREEN.ROUTE}
                  component={AdminScreen}
                />
              )}
            </>
          ) : (
            <Stack.Screen name={LOGIN_SCREEN.ROUTE} component={Account} />
          )}
        </Stack.Group>
      </Stack.Navigator>
      {snackbarShown && (
        <Snackbar
          message={snackbarMessage}
          position={snackbarPosition}
          duration={snackbarTime}
          // A new handler on every draw restarts the strip's run, so a re-draw while a message
          // shows keeps it up for its full time again.
          onDismiss={() => dispatch(showSnackbar({show: false, message: ''}))}
        />
      )}
      {editShown && <EditAccount id={editType} />}
    </Layout>
  );
}

export default Screens;
