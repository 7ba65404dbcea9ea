/*
 * Shows one picture fitted whole and centred on a full-size page; since it is contained rather
 * than cropped, the black page colour fills whatever room its proportions leave free.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import splashPicture from '../assets/images/splash-screen.png';
import {palette} from './palette';

export function Splash() {
  return (
    <View style={styles.page}>
      <Image
        source={splashPicture}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Kinnet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {width: '100%', height: '100%'},
});
