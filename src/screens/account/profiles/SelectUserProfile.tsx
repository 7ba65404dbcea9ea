/*
 * Draws the profile step as one scrolling page with three faces: the tutor's first-time welcome,
 * the players' tiles or the suggested profiles. The rows are turned into options and split by
 * isPlayer into players and suggestions, and showSuggestions decides between the last two faces. A
 * press on a tile or pill goes through choose, which hands the full option to the caller; the
 * bottom button goes through onAdd, which either starts a new profile or first opens the
 * suggestions.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  Avatar,
  BackIcon,
  Dome,
  IconButton,
  Separator,
  Text,
  ViewDimensions,
  WithGrade,
  palette,
} from '../../../components';
import type {AccountProfileRow} from '../../../core/api';
import {playButtonSound} from '../../../core/services';
import {DisplayText} from './DisplayText';
import {
  isPlayer,
  optionName,
  toProfileOptions,
  type ProfileOption,
} from './profileOptions';
import {ProfileRingsArt} from './ProfileRingsArt';
import {Suggestions} from './Suggestions';

/** An account with this many players cannot add another. */
export const MAX_PLAYERS = 6;

export type SelectUserProfileProps = {
  /**
   * Null or undefined counts as an empty list. Keep the same array between draws while the rows
   * are unchanged: a new array, even with equal rows, takes the view back to its default.
   */
  profiles: ReadonlyArray<AccountProfileRow> | null | undefined;
  isFirstTimeView: boolean;
  onUserProfileSelect: (option: ProfileOption) => void;
  onAddProfile: () => void;
};

/** The profile step: pick a player, a suggested profile, or start a new one. */
export function SelectUserProfile({
  profiles,
  isFirstTimeView,
  onUserProfileSelect,
  onAddProfile,
}: SelectUserProfileProps) {
  const insets = useSafeAreaInsets();
  // Memoised because options is a dependency of the reset effect below; a fresh list on each draw
  // would undo the press that opened the suggestions.
  const options = useMemo(() => toProfileOptions(profiles), [profiles]);
  const players = useMemo(() => options.filter(isPlayer), [options]);
  const suggestions = useMemo(
    () => options.filter(option => !isPlayer(option)),
    [options],
  );

  // Without players there are no tiles to show, so the suggestions open at once, even when that
  // list is empty too; the first-time view rules this out. With one player the tiles come first.
  const defaultView = players.length === 0 && !isFirstTimeView;
  const [showSuggestions, setShowSuggestions] = useState(defaultView);
  // New rows or a change of the tutor flag start again from the default view.
  useEffect(() => {
    setShowSuggestions(players.length === 0 && !isFirstTimeView);
  }, [options, players, isFirstTimeView]);

  // Tiles and pills pass only an id, so the option is looked up here. The sound plays before the
  // lookup, and an id that matches nothing ends without a callback.
  const choose = (studentId: ProfileOption['studentId']) => {
    playButtonSound();
    const option = options.find(candidate => candidate.studentId === studentId);
    if (option) {
      onUserProfileSelect(option);
    }
  };

  const onAdd = () => {
    // In the first-time view suggestions are passed over even if there are some. Otherwise they
    // are offered first, and Skip there calls onAddProfile.
    if (isFirstTimeView || suggestions.length === 0) {
      onAddProfile();
    } else {
      setShowSuggestions(true);
    }
  };

  // With 5 players the button shows, with 6 it does not; the first-time view ignores the limit.
  // While suggestions are open, Skip is the way to a new profile.
  const showAddButton =
    !showSuggestions && (isFirstTimeView || players.length < MAX_PLAYERS);

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        overScrollMode="never"
        bounces={false}>
        <Separator height={insets.top} />
        {showSuggestions ? (
          <>
            <View style={styles.topRow}>
              {players.length > 0 ? (
                <IconButton
                  variant="secondary"
                  accessibilityLabel="Back to players"
                  onPress={() => setShowSuggestions(false)}>
                  <BackIcon />
                </IconButton>
              ) : (
                <View />
              )}
              <Text variant="White-B2-Bold" underline onPress={onAddProfile}>
                Skip
              </Text>
            </View>
            <Separator height={24} />
          </>
        ) : null}
        <DisplayText
          isFirstTimeView={isFirstTimeView}
          showSuggestions={showSuggestions}
        />
        <Separator height={48} />
        {isFirstTimeView ? null : showSuggestions ? (
          <Suggestions suggestions={suggestions} onSelect={choose} />
        ) : (
          <View style={styles.tiles}>
            {players.map(option => (
              <PlayerTile
                key={String(option.studentId)}
                option={option}
                onPress={() => choose(option.studentId)}
              />
            ))}
          </View>
        )}
        <Separator height={insets.bottom + 60} />
      </ScrollView>
      {showAddButton ? (
        <Dome
          position="bottom"
          accessibilityRole="button"
          accessibilityLabel={isFirstTimeView ? 'ADD PROFILE' : 'ADD PLAYER'}
          onPress={onAdd}
          text={
            <Text variant="Black-B2-Caps" color={palette.white}>
              {isFirstTimeView ? 'ADD PROFILE' : 'ADD PLAYER'}
            </Text>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The rings are laid absolutely behind the avatar, so they do not push it from the centre of its
 * box. The name drawn below also serves as the accessibility label.
 */
function PlayerTile({
  option,
  onPress,
}: {
  option: ProfileOption;
  onPress: () => void;
}) {
  const name = optionName(option);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tile}>
      <View style={styles.avatarBox}>
        <View style={StyleSheet.absoluteFill}>
          <ProfileRingsArt />
        </View>
        <Avatar
          size={90}
          bg={option.avatar.bg}
          expression={option.avatar.expression}
        />
      </View>
      <Separator height={8} />
      <WithGrade
        grade={option.grade}
        isTeacher={option.isTeacherProfile}
        isPlusUser={option.isQorvaneProfile}>
        <Text variant="White-B2" color={palette.white}>
          {name}
        </Text>
      </WithGrade>
    </Pressable>
  );
}

/**
 * A tile's basis is half of the 320-wide row, so two stand side by side at 160 each; flexGrow lets
 * a lone last tile fill its row, with its content centred.
 */
const styles = StyleSheet.create({
  page: {flex: 1, width: '100%'},
  scroll: {width: ViewDimensions.width},
  content: {padding: 16, alignItems: 'center'},
  topRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tiles: {
    width: 320,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    flexGrow: 1,
    flexBasis: '50%',
    alignItems: 'center',
    marginBottom: 42,
  },
  avatarBox: {
    width: 118,
    height: 118,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
