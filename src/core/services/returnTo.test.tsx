/*
 * Mounts stub screens with a preset history, presses their buttons to move between them, and reads
 * the resulting stack back through a shared navigation ref. A counter of Home mounts, reset before
 * each test, tells a return to the same Home from the creation of a second copy.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import type {RootStackParamList} from '../constants';
import {renderRoutes} from '../../test/render';
import {returnToHome, returnToRoute} from './returnTo';

const ref = createNavigationContainerRef<RootStackParamList>();

let homeMounts = 0;

function HomeStub() {
  const navigation = useNavigation();
  // The empty dependency list counts once per mounted instance, so a Home that stays mounted
  // beneath the profile adds nothing when it shows again.
  React.useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Pressable onPress={() => navigation.navigate('profile')}>
      <Text>Home stub</Text>
    </Pressable>
  );
}

function ProfileStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => returnToHome(navigation)}>
      <Text>Close profile</Text>
    </Pressable>
  );
}

function GameStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => returnToRoute(navigation, 'profile')}>
      <Text>Back to profile</Text>
    </Pressable>
  );
}

function renderStack(routes: Array<{name: keyof RootStackParamList}>) {
  renderRoutes(
    {home: HomeStub, profile: ProfileStub, 'teacher-kinnet': GameStub},
    {history: routes, navigation: ref},
  );
}

/**
 * Bottom route first. Without a root state this is undefined, which equals none of the expected
 * lists.
 */
const stack = () => ref.getRootState()?.routes.map(route => route.name);

beforeEach(() => {
  homeMounts = 0;
});

describe('returnToHome', () => {
  it('goes back to the Home below, however often the profile is visited', () => {
    renderStack([{name: 'home'}]);
    // Twenty round trips, because a return that pushed would mount one more Home on each of them.
    for (let visit = 0; visit < 20; visit++) {
      fireEvent.press(screen.getByText('Home stub'));
      fireEvent.press(screen.getByText('Close profile'));
    }
    expect(stack()).toEqual(['home']);
    expect(homeMounts).toBe(1);
  });

  it('puts Home in place of a route opened from a link, with nothing below it', () => {
    renderStack([{name: 'profile'}]);
    fireEvent.press(screen.getByText('Close profile'));
    expect(stack()).toEqual(['home']);
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
  });
});

describe('returnToRoute', () => {
  it('drops every route above the one it returns to', () => {
    renderStack([{name: 'home'}, {name: 'profile'}, {name: 'teacher-kinnet'}]);
    fireEvent.press(screen.getByText('Back to profile'));
    expect(stack()).toEqual(['home', 'profile']);
    // Profile is on top again, so its own button takes the last step down.
    fireEvent.press(screen.getByText('Close profile'));
    expect(stack()).toEqual(['home']);
  });
});
