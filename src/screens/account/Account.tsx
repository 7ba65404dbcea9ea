import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The "login" route: phone sign-in, profile choice and new profiles. */
export function Account(): React.JSX.Element {
  return <View accessibilityLabel="login" style={styles.root} />;
}

const styles = StyleSheet.create({root: {flex: 1}});
