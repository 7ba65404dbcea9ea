import React, {forwardRef, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Analytics} from '../../../analytics';
import {
  BottomSheet,
  FlatListWrapper,
  palette,
  Separator,
  Text,
  type BottomSheetHandle,
} from '../../../components';
import {
  AnalyticsEvent,
  ErrorMessage,
  LeaderboardType,
  View as ScreenView,
} from '../../../core/constants';
import {showSnackbar, useAppDispatch} from '../../../core/store';
import {PlayerProgressListItem} from '../../../components/ranking';
import {
  getUserKinnet,
  type LeaderboardEntry,
} from '../../../core/api/leaderboard';
import {shownFigure} from '../figures';
import {LONG_LIST} from '../longLists';

export type UserKinnetProps = {
  username: string;
  grade: string | null | undefined;
  displayName: string;
};

const sheetContainer = {zIndex: 200};

/** A direct connection's own kinnet: its group board, loaded for each connection the host picks. */
export const UserKinnet = forwardRef<BottomSheetHandle, UserKinnetProps>(
  function UserKinnetSheet({username, grade, displayName}, ref) {
    const dispatch = useAppDispatch();
    const [rows, setRows] = useState<LeaderboardEntry[] | null>(null);
    const [loading, setLoading] = useState(true);
    // Each load is for one connection; an answer for an earlier one changes nothing.
    const latest = useRef(0);

    useEffect(() => {
      if (!username) {
        return;
      }
      const load = ++latest.current;
      setRows(null);
      setLoading(true);
      getUserKinnet(username, grade ?? '').then(answer => {
        if (load !== latest.current) {
          return;
        }
        if (answer) {
          const board = answer[LeaderboardType.MY_KINNET]?.userDetails ?? [];
          setRows(board);
          Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
            screen_name: ScreenView.FIRST_CONNECTION_KINNET,
            first_connection_kinnet_size: board.length,
            first_connection_username: username,
          });
        } else {
          dispatch(
            showSnackbar({
              show: true,
              message: ErrorMessage.SOMETHING_WENT_WRONG,
            }),
          );
        }
        setLoading(false);
      });
    }, [username, grade, dispatch]);

    const maxValue = shownFigure(rows?.[0]?.points) ?? 0;
    return (
      <BottomSheet
        ref={ref}
        containerStyle={sheetContainer}
        showPullHandle
        isLoading={loading}
        custPullHandleHeaderEle={
          <View style={styles.title}>
            <Text variant="White-B4-Caps">{`${displayName}'s kinnet`}</Text>
            <Separator height={16} />
          </View>
        }>
        <FlatListWrapper
          data={rows ?? []}
          keyExtractor={(row: LeaderboardEntry) => row.username}
          overScrollMode="never"
          removeClippedSubviews={false}
          {...LONG_LIST}
          testID="user-kinnet-list"
          renderItem={({item}: {item: LeaderboardEntry}) => (
            <PlayerProgressListItem
              displayText={item.username}
              bg={item.userAvatar?.bg}
              expression={item.userAvatar?.expression}
              grade={item.grade ? item.grade : null}
              value={shownFigure(item.points) ?? 0}
              maxValue={maxValue}
              isTeacher={item.is_teacher}
              isQorvaneProfile={item.is_qorvane_profile}
              isActive={item.username === username}
              index={shownFigure(item.rank)}
              displayValueAs="point"
            />
          )}
        />
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  title: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
  },
});
