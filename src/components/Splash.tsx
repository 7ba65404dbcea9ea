import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import splashPicture from '../assets/images/splash-screen.png';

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
    backgroundColor: '#000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {width: '100%', height: '100%'},
});
