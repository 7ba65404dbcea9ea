/*
 * Draws a greeting row for the signed-in user with links to the profile and to log out, and
 * nothing when the store holds no user.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Text} from '../../components';
import {PROFILE_SCREEN} from '../../core/constants';
import {useAuth} from '../../core/services';
import {useAppSelector} from '../../core/store';

/** A plain top row: who is signed in, the way to the profile screen and out. */
export function PlainTopBar() {
  const navigation = useNavigation();
  const {top} = useSafeAreaInsets();
  const user = useAppSelector(state => state.auth.user);
  // Only the third entry of the useAuth tuple is needed here; Home takes the first.
  const [, , logout] = useAuth();
  if (!user) {
    return null;
  }
  // Uses || and not ??, so an empty displayName also falls through to username, and an empty
  // username to "Player".
  const name = user.displayName || user.username || 'Player';
  return (
    <View style={[styles.row, {marginTop: top + 16}]}>
      <View style={styles.who}>
        <Text variant="White-B2-Bold" numberOfLines={1}>
          {`Hi, ${name}!`}
        </Text>
        <Text variant="White-B3" numberOfLines={1}>
          {user.isGuest
            ? 'You are playing as a guest'
            : `Signed in as ${user.username}`}
        </Text>
      </View>
      <View style={styles.links}>
        <Text
          variant="White-B2-Bold"
          underline
          onPress={() => navigation.navigate(PROFILE_SCREEN.ROUTE)}>
          Profile
        </Text>
        <Text
          variant="White-B2-Bold"
          underline
          onPress={() => {
            // Wrapped so that the press event is not handed to logout as an argument.
            logout();
          }}>
          Log out
        </Text>
      </View>
    </View>
  );
}

/**
 * The name column may shrink while the links keep their width, so a long name is cut to one line
 * instead of pushing them off the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
  },
  who: {flexShrink: 1},
  links: {flexDirection: 'row', gap: 16},
});
