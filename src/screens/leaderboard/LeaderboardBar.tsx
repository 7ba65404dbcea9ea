import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  hitSlopFor,
  Dome,
  IconButton,
  LeftIcon,
  RightIcon,
  Text,
  UpIcon,
  palette,
} from '../../components';

export interface LeaderboardBarProps {
  open: boolean;
  isGuest: boolean;
  /** The shown board's tab name. */
  tabName: string;
  onPrevious: () => void;
  onNext: () => void;
  onLogin: () => void;
}

const arrow = (label: string, onPress: () => void, icon: React.ReactNode) => (
  <IconButton
    accessibilityLabel={label}
    style={styles.arrow}
    hitSlop={ARROW_SLOP}
    onPress={onPress}>
    {icon}
  </IconButton>
);

// The arrows are drawn 32 px wide down the 39 px of the bar's row.
const ARROW_SLOP = hitSlopFor(32, 39);

/**
 * The bar along the window's lower edge: closed, it names the leaderboard under its dome; open, it
 * steps between the boards, or asks a guest to log in.
 */
export function LeaderboardBar({
  open,
  isGuest,
  tabName,
  onPrevious,
  onNext,
  onLogin,
}: LeaderboardBarProps) {
  return (
    <View
      style={styles.bar}
      // Closed, a drag that starts on the bar reaches the sheet below it.
      pointerEvents={open ? 'auto' : 'none'}
      testID="leaderboard-bar">
      <Dome
        zIndex={-1}
        onPress={isGuest ? onLogin : undefined}
        accessibilityLabel={isGuest ? 'Log in to compete' : 'Leaderboard'}
      />
      {open ? (
        <View
          style={styles.tabRow}
          pointerEvents={isGuest ? 'none' : 'box-none'}>
          {isGuest ? (
            <Text variant="Black-B2" color={palette.white} align="center">
              <Text
                variant="Black-B2-Bold"
                color={palette.white}
                align="center">
                Log In
              </Text>
              {' to compete'}
            </Text>
          ) : (
            <>
              {arrow('Previous board', onPrevious, <LeftIcon />)}
              <Text variant="White-B2-Caps">{tabName}</Text>
              {arrow('Next board', onNext, <RightIcon />)}
            </>
          )}
        </View>
      ) : (
        <>
          <View style={styles.upIcon} pointerEvents="none">
            <UpIcon />
          </View>
          <Text variant="White-B2-Caps">LEADERBOARD</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: palette.black,
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
    zIndex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upIcon: {position: 'absolute', bottom: 80, alignSelf: 'center'},
  tabRow: {
    width: 230,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  arrow: {
    backgroundColor: palette.transparent,
    width: 32,
    height: '100%',
  },
});
