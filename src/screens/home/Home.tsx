import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {Text} from '../../components';
import {PROFILE_SCREEN} from '../../core/constants/routes';
import {useAuth, useSound} from '../../core/services';
import {useAppSelector} from '../../core/store';

/** The route "home", for now: who is signed in, the way to the profile and out. */
export function Home() {
  useSound();
  const navigation = useNavigation();
  const user = useAppSelector(state => state.auth.user);
  const [, , logout] = useAuth();

  // The route only exists while someone is signed in; a cleared record is about to swap it away.
  if (!user) {
    return <View style={styles.page} accessibilityLabel="home" />;
  }

  const name = user.displayName || user.username || 'Player';
  return (
    <View style={styles.page} accessibilityLabel="home">
      <Text variant="White-B1-Bold" align="center">
        {`Hi, ${name}!`}
      </Text>
      <Text variant="White-B3" align="center" style={styles.gap}>
        {user.isGuest
          ? 'You are playing as a guest'
          : `Signed in as ${user.username}`}
      </Text>
      <View style={styles.actions}>
        <Text
          variant="White-B2-Bold"
          align="center"
          underline
          onPress={() => navigation.navigate(PROFILE_SCREEN.ROUTE)}>
          Profile
        </Text>
        <Text
          variant="White-B2-Bold"
          align="center"
          underline
          style={styles.gap}
          onPress={() => {
            logout();
          }}>
          Log out
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  gap: {marginTop: 12},
  actions: {marginTop: 40, alignItems: 'center'},
});
