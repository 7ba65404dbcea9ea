/*
 * Draws the guest's invitation over the home screen and starts the login when Log In is pressed.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Text} from '../../components';
import {useAuth} from '../../core/services';

/** Under the top bar for a guest: the invitation to the kinnet, and Log In. */
export function GuestPrompt() {
  const {top} = useSafeAreaInsets();
  const [initiateLogin] = useAuth();
  // Calls `initiateLogin` without arguments, so the press event is not handed on to it.
  const handleLogin = useCallback(() => {
    initiateLogin();
  }, [initiateLogin]);
  // The offset counts from the safe area: an inset of 47 puts the text at 127.
  return (
    <View style={[styles.guest, {top: top + 80}]}>
      <Text variant="White-B1">
        Don’t miss out on all the fun inside the kinnet.
      </Text>
      <Text variant="White-B1-Bold" underline onPress={handleLogin}>
        Log In
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  guest: {position: 'absolute', left: 24, maxWidth: 216},
});
