import React from 'react';
import {ScrollView, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useAppSelector} from '../../../core/store';
import {PlayerProgressListItem, type KinnetSizeEntry} from '../../leaderboard';
import {shownFigure} from '../figures';

/** The tutors ranked by kinnet size, each bar scaled to the first (the largest, as the server ranks). */
export function TopTutors({
  tutorKinnetSizeData = [],
}: {
  tutorKinnetSizeData?: KinnetSizeEntry[];
}) {
  const insets = useSafeAreaInsets();
  const username = useAppSelector(state => state.auth.user?.username);
  const maxValue = shownFigure(tutorKinnetSizeData[0]?.kinnetSize) ?? 0;
  return (
    <ScrollView testID="top-tutors-page">
      <View style={{height: insets.top + 48}} />
      {tutorKinnetSizeData.map((entry, index) => (
        <PlayerProgressListItem
          key={`${entry.username}-${index}`}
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
      ))}
      <View style={{height: insets.bottom + 150}} />
    </ScrollView>
  );
}
