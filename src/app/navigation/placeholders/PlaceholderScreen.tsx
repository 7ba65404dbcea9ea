/*
 * Turns a route name and a title into a simple screen component, and exports one made that way.
 * The page shows the title, while the route name is its accessibility label and part of the
 * component's display name.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {Text} from '../../../components';
import {returnToHome, useSound} from '../../../core/services';

/** A route whose real screen has not landed yet: its name and the way back to Home. */
function makePlaceholder(route: string, title: string) {
  function Placeholder() {
    useSound();
    const navigation = useNavigation();
    return (
      <View style={styles.page} accessibilityLabel={route}>
        <Text variant="White-B1-Bold" align="center">
          {title}
        </Text>
        <Text
          variant="White-B2-Bold"
          align="center"
          underline
          style={styles.back}
          onPress={() => returnToHome(navigation)}>
          Back to Home
        </Text>
      </View>
    );
  }
  // Every component made here has the same function name, so the route tells them apart in React's
  // tools, as in Placeholder(teacher-kinnet).
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

export const TeacherKinnet = makePlaceholder('teacher-kinnet', 'My kinnet');

/**
 * This may stand below the call above because a placeholder reads it when it draws, not when it is
 * made.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  back: {marginTop: 32},
});
