/*
 * Draws the ranking of tutors by kinnet size as a virtualised list, in the order the data arrives,
 * with no sorting of its own. The first entry's size becomes the full length that each bar is
 * measured against, and the signed-in user's name from the store picks the row to highlight.
 */
import React, {useCallback} from 'react';
import {FlatList, View, type ListRenderItem} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useAppSelector} from '../../../core/store';
import {PlayerProgressListItem} from '../../../components/ranking';
import type {KinnetSizeEntry} from '../../../core/api/leaderboard';
import {shownFigure} from '../figures';
import {LONG_LIST} from '../longLists';

/**
 * The index keeps keys distinct when usernames repeat or are empty.
 */
const keyOf = (entry: KinnetSizeEntry, index: number) =>
  `${entry.username}-${index}`;

/** The tutors ranked by kinnet size, each bar scaled to the first (the largest, as the server ranks). */
export function TopTutors({
  tutorKinnetSizeData = [],
}: {
  tutorKinnetSizeData?: KinnetSizeEntry[];
}) {
  const insets = useSafeAreaInsets();
  // Undefined when nobody is signed in; the row's `isActive` check tests for that so an entry
  // without a username isn't highlighted.
  const username = useAppSelector(state => state.auth.user?.username);
  // An empty list or a first size that can't be shown gives 0. The first entry need not be the
  // largest: sizes 20, 10, 5, 40 give bars of 100%, 50%, 25% and 200%.
  const maxValue = shownFigure(tutorKinnetSizeData[0]?.kinnetSize) ?? 0;
  const renderItem = useCallback<ListRenderItem<KinnetSizeEntry>>(
    ({item: entry}) => (
      <PlayerProgressListItem
        bg={entry.userAvatar?.bg}
        expression={entry.userAvatar?.expression}
        displayText={entry.displayName || entry.username || ''}
        value={shownFigure(entry.kinnetSize)}
        maxValue={maxValue}
        grade="13"
        isTeacher
        avatarRingsRequired={false}
        index={shownFigure(entry.rank)}
        isActive={username !== undefined && entry.username === username}
      />
    ),
    [maxValue, username],
  );
  return (
    <FlatList
      testID="top-tutors-page"
      data={tutorKinnetSizeData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...LONG_LIST}
      ListHeaderComponent={<View style={{height: insets.top + 48}} />}
      ListFooterComponent={<View style={{height: insets.bottom + 150}} />}
    />
  );
}
