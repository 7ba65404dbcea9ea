import React, {useEffect, useState} from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {EmptyScreen, Layout, Loader, Snackbar, Text} from '../../components';
import {Account, EditAccount} from '../../screens/account';
import {storedLoginRequestWaiting} from '../../screens/account/steps/storedLoginCheck';
import {useSession} from '../useSession';
import {afterSplashArt} from '../../core/services/splashArt';
import {onSignInSoon} from '../../core/services/signInSoon';
import {showSnackbar, useAppDispatch, useAppSelector} from '../../core/store';
import {
  ADMIN_SCREEN,
  ErrorMessage,
  GAME_SCREEN,
  HOME_SCREEN,
  LOGIN_SCREEN,
  MY_KINNET_SCREEN,
  PROFILE_SCREEN,
  type RootStackParamList,
} from '../../core/constants';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The longest the first draw of the routes waits for the stored login's first request to go out. */
export const FIRST_REQUEST_WAIT_MS = 500;

/**
 * Whether the routes' first draw waits: a stored login's first request is waiting for the HTTP
 * client's code, whose load and run would otherwise queue behind that draw (the splash and the
 * sign-in screen), holding back the request and every one after it on the way to Home.
 */
function useHeldForFirstRequest(): boolean {
  const [held, setHeld] = useState(() => storedLoginRequestWaiting() !== null);
  useEffect(() => {
    const waiting = storedLoginRequestWaiting();
    if (!waiting) {
      setHeld(false);
      return;
    }
    let live = true;
    const release = () => live && setHeld(false);
    const timer = setTimeout(release, FIRST_REQUEST_WAIT_MS);
    waiting.then(release);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return held;
}

// Only the login route is needed to start. The signed-in routes load on first use, so their code
// (the game host, the profile screen and what they pull in) costs the start nothing: the web build
// fetches each as a chunk of its own, the phone bundle runs its modules only when first drawn.

type RouteComponent = React.ComponentType<any>;

/** What a route shows while its code is still on its way. */
function RouteLoading() {
  return (
    <EmptyScreen>
      <Loader />
    </EmptyScreen>
  );
}

/** A route whose code could not be fetched (web only: the phone bundle holds every route). */
function RouteLoadFailed() {
  return (
    <EmptyScreen>
      <Text variant="Black-B2" align="center">
        {ErrorMessage.SOMETHING_WENT_WRONG}
      </Text>
    </EmptyScreen>
  );
}

/**
 * A route drawn on demand. `preload` fetches its code ahead of need; once that is in, the route
 * draws at once. Until then it shows the loader, kept in its own state rather than a suspense
 * fallback, which would hold the route back a further moment after its code arrived.
 */
function routeOnDemand<T>(
  load: () => Promise<T>,
  pick: (m: T) => RouteComponent,
) {
  let pending: Promise<RouteComponent> | undefined;
  let ready: RouteComponent | undefined;
  const preload = () => {
    // One fetch shared by the early fetch and the first draw; a failed one may be tried again.
    pending ??= load().then(
      m => (ready = pick(m)),
      error => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Screen(props: object) {
    const [loaded, setLoaded] = useState<RouteComponent | undefined>(
      () => ready,
    );
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) {
        return;
      }
      let current = true;
      preload().then(
        component => current && setLoaded(() => component),
        error => {
          console.debug('err while loading a route', String(error?.message));
          if (current) {
            setFailed(true);
          }
        },
      );
      return () => {
        current = false;
      };
    }, [loaded]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return failed ? <RouteLoadFailed /> : <RouteLoading />;
  }
  return {Screen, preload};
}

const home = routeOnDemand(
  () => import('../home'),
  m => m.HomeRoute,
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
  () => import('../../screens/teacher-kinnet'),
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

/**
 * The app's one stack. The route set follows the signed-in user alone: when it changes the stack
 * starts again at the new set's first route, so signing in shows Home and signing out the login
 * route without anyone navigating by name. The app-wide overlays are drawn above every route.
 */
export function Screens() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.auth.user);
  const snackbarShown = useAppSelector(state => state.snackbar.show);
  const snackbarMessage = useAppSelector(state => state.snackbar.message);
  const snackbarPosition = useAppSelector(state => state.snackbar.position);
  const snackbarTime = useAppSelector(state => state.snackbar.dismissalTime);
  const editShown = useAppSelector(state => state.editProfileScreen.show);
  const editType = useAppSelector(state => state.editProfileScreen.type);

  useSession();
  const held = useHeldForFirstRequest();

  useEffect(() => {
    // Home follows every sign-in: fetch its code while the login route is up rather than after,
    // but once the splash art has its first frame, which its code would hold back; or at once
    // when a stored login is being checked, since Home is then what comes next. A failed fetch
    // is tried again when Home is drawn.
    const preloadHome = () => {
      home.preload().catch(() => {});
    };
    const cancelWait = afterSplashArt(preloadHome);
    const stopListening = onSignInSoon(preloadHome);
    return () => {
      cancelWait();
      stopListening();
    };
  }, []);

  const signedIn = user !== null;
  // A sign-in's routes are drawn in a task of their own: with Home's code already in, its first
  // draw would otherwise run inside the answer that signed the player in, one long frame of both.
  // Signing out is drawn at once.
  const [signInDrawn, setSignInDrawn] = useState(signedIn);
  useEffect(() => {
    if (!signedIn) {
      setSignInDrawn(false);
      return;
    }
    const timer = setTimeout(() => setSignInDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [signedIn]);
  const signedInDrawn = signedIn && signInDrawn;
  useEffect(() => {
    // Home leads to the other routes: fetch them while it is on screen, and not before the splash
    // art has its first frame.
    if (signedIn) {
      return afterSplashArt(() => {
        for (const route of [game, profile, teacherKinnet, admin]) {
          route.preload().catch(() => {});
        }
      });
    }
  }, [signedIn]);

  if (held) {
    return <Layout />;
  }
  return (
    <Layout>
      <Stack.Navigator>
        <Stack.Group screenOptions={{headerShown: false, animation: 'fade'}}>
          {user && signedInDrawn ? (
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
