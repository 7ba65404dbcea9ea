/*
 * Draws the heading block at the top of the profile picker from two flags. The first-time flag is
 * tested before the suggestions flag, so when both are set the tutor's welcome is drawn; with
 * neither set the players' question remains. It keeps no state and returns at the first matching
 * case.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Separator, Text, palette} from '../../../components';

const WARNING_ORANGE = palette.orange;

export type DisplayTextProps = {
  isFirstTimeView: boolean;
  showSuggestions: boolean;
};

/** The picker's heading: the tutor's welcome, the suggestions' explanation or the players' question. */
export function DisplayText({
  isFirstTimeView,
  showSuggestions,
}: DisplayTextProps) {
  if (isFirstTimeView) {
    // The braced strings keep the spaces around the bold word, which JSX would trim at the line
    // breaks; without them the words "create your profile" would run together.
    return (
      <View style={styles.block}>
        <Text
          variant="White-H"
          color={palette.white}
          accessibilityRole="header">
          Hello Teacher!
        </Text>
        <Separator height={16} />
        <Text variant="White-B1" color={palette.white}>
          {'Please create '}
          <Text variant="White-B1-Bold" color={palette.white}>
            your
          </Text>
          {' profile to link all your students and their friends to it'}
        </Text>
        <Text variant="White-B1-Bold" color={WARNING_ORANGE}>
          You can not change this later.
        </Text>
      </View>
    );
  }
  // Reached only when the first-time view is off, so this text cannot stand together with the
  // welcome.
  if (showSuggestions) {
    return (
      <View style={styles.block}>
        <Text
          variant="White-H"
          color={palette.white}
          accessibilityRole="header">
          Existing profiles
        </Text>
        <Separator height={16} />
        <Text variant="White-B1" color={palette.white}>
          {
            "We've found these profiles linked to your number. Choose one to proceed or tap 'Skip' to create a new one."
          }
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text variant="White-H" color={palette.white} accessibilityRole="header">
        Who’s playing?
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%'},
});
