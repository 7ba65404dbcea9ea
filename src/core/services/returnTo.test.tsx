/*
 * Runs the return helpers inside a real native stack, with stub screens whose buttons trigger the
 * navigation. A test renders a chosen stack, presses the buttons by their text and reads the route
 * names left in the navigator's state. The container ref gives access to that state from outside
 * the components.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {RootStackParamList} from '../constants';
import {returnToHome, returnToRoute} from './returnTo';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

/**
 * Counts mounts of Home, which tells returning to the existing screen apart from opening a new
 * one.
 */
let homeMounts = 0;

function HomeStub() {
  const navigation = useNavigation();
  // The empty dependency list makes this run on mount and not on re-renders.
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

/**
 * The last route given is the one on screen; those before it lie below.
 */
function renderStack(routes: Array<{name: keyof RootStackParamList}>) {
  render(
    <NavigationContainer
      ref={ref}
      initialState={{index: routes.length - 1, routes} as never}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="home" component={HomeStub} />
        <Stack.Screen name="profile" component={ProfileStub} />
        <Stack.Screen name="teacher-kinnet" component={GameStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => ref.getRootState()?.routes.map(route => route.name);

beforeEach(() => {
  homeMounts = 0;
});

describe('returnToHome', () => {
  it('goes back to the Home below, however often the profile is visited', () => {
    renderStack([{name: 'home'}]);
    for (let visit = 0; visit < 20; visit++) {
      fireEvent.press(screen.getByText('Home stub'));
      fireEvent.press(screen.getByText('Close profile'));
    }
    expect(stack()).toEqual(['home']);
    // The route names alone would look the same if each visit had replaced Home with a fresh copy.
    // A single mount proves it stayed.
    expect(homeMounts).toBe(1);
  });

  // With no Home on the stack, `popTo` swaps the current route for it.
  it('puts Home in place of a route opened from a link, with nothing below it', () => {
    renderStack([{name: 'profile'}]);
    fireEvent.press(screen.getByText('Close profile'));
    expect(stack()).toEqual(['home']);
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
  });
});

describe('returnToRoute', () => {
  it('drops every route above the one it returns to', () => {
    // The stub on top returns to the profile, which lies directly above Home.
    renderStack([{name: 'home'}, {name: 'profile'}, {name: 'teacher-kinnet'}]);
    fireEvent.press(screen.getByText('Back to profile'));
    expect(stack()).toEqual(['home', 'profile']);
    fireEvent.press(screen.getByText('Close profile'));
    expect(stack()).toEqual(['home']);
  });
});
