import React, {useEffect} from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Layout, Snackbar} from '../../components';
import {crashReporter} from '../../platform/crash';
import {Account, EditAccount} from '../../screens/account';
import {AdminScreen, GameScreen} from '../../screens/game';
import {Home} from '../../screens/home';
import {ProfileScreen} from '../../screens/profile';
import {NotificationService, loadSounds} from '../services';
import {
  initNamespaceStorage,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
} from '../store';
import {TeacherKinnet} from './placeholders';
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

  return (
    <Layout>
      <Stack.Navigator>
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
