import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Minimal navigator until the route table lands: the sign-in route only.
export default function Screens() {
  return (
    <View style={styles.page} accessibilityLabel="login">
      <Text style={styles.text}>Kinnet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: '#fff', fontSize: 24},
});
