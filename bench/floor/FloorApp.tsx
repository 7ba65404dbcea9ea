import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import {configureStore, createSlice} from '@reduxjs/toolkit';
import {Provider, useDispatch, useSelector} from 'react-redux';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

// The smallest app of the same core libraries as Kinnet, for the benchmark to compare against:
// one stack screen, one slice, one animation.

const counter = createSlice({
  name: 'counter',
  initialState: {presses: 0},
  reducers: {
    pressed: state => {
      state.presses += 1;
    },
  },
});

const store = configureStore({reducer: {counter: counter.reducer}});
type FloorState = ReturnType<typeof store.getState>;

function FloorScreen() {
  const presses = useSelector((state: FloorState) => state.counter.presses);
  const dispatch = useDispatch();
  const opacity = useSharedValue(0);
  const faded = useAnimatedStyle(() => ({opacity: opacity.value}));

  useEffect(() => {
    opacity.value = withTiming(1, {duration: 300});
  }, [opacity]);

  return (
    <View style={styles.page} testID="floor-screen">
      <Animated.View style={faded}>
        <Text style={styles.text} testID="floor-text">
          {`Pressed ${presses} times`}
        </Text>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Press"
        onPress={() => {
          dispatch(counter.actions.pressed());
          opacity.value = 0;
          opacity.value = withTiming(1, {duration: 300});
        }}
        style={styles.button}>
        <Text style={styles.text}>Press</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

// The window's metrics up front, as the app gives them: without them the navigator's safe-area
// provider draws nothing until it has measured, one render and a frame later.
const metrics: Metrics | null =
  initialWindowMetrics ??
  (typeof window === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: window.innerWidth,
          height: window.innerHeight,
        },
        insets: {top: 0, right: 0, bottom: 0, left: 0},
      });

export function FloorApp() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Provider store={store}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="floor" component={FloorScreen} />
          </Stack.Navigator>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  text: {color: '#fff', fontSize: 18},
  button: {marginTop: 24, padding: 12, backgroundColor: '#333'},
});
