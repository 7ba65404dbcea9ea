/*
 * Draws the player's profile as an animated band with the avatar over a scrolling list of rows,
 * all worked out on each render from the user record in the store. Whether that record marks a
 * guest decides most of the layout: a guest gets a sign-up banner and a support row, while others
 * get edit rows, code sharing, the player switch and the logout link. The screen keeps no copy of
 * the record, so a row changes once the store delivers a new one. Taps lead out through a store
 * dispatch, the share sheet, the auth functions, an external link or navigation.
 */
import React, {useEffect, useState} from 'react';
import {Linking, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../analytics';
import {
  Avatar,
  BannerWithFooter,
  CrossIcon,
  grades,
  IconButton,
  RightIcon,
  Text,
  ViewDimensions,
  palette,
} from '../../components';
import {appConfig, ENVIRONMENT} from '../../core/config';
import {AnalyticsEvent, CTA, View as ViewName} from '../../core/constants';
import {ADMIN_SCREEN} from '../../core/constants/routes';
import {
  getReferralCodeShareMessage,
  playButtonSound,
  useAuth,
  useSound,
  returnToHome,
} from '../../core/services';
import {
  showEditProfileScreen,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {LottiePlayer} from '../../platform/lottie';
import type {LottieAnimationData} from '../../platform/lottie';
import {shareSheet} from '../../platform/share';
import {COUNTRIES} from '../../core/countries';
import bandAnimation from './profileBandAnimation.json';
import {versionLine} from './versionLine';
import {WordmarkArt} from './WordmarkArt';

/**
 * Serves both as the band's height and in the list's top margin, so the list starts where the
 * absolutely placed band ends. With a top inset of 47 the band covers 47 to 295 and the list
 * begins at 295.
 */
const BAND_HEIGHT = 248;
/**
 * Sizes the avatar and its box and also centres it: on a 390 wide screen, left is 195 - 50 = 145.
 */
const AVATAR_SIZE = 100;
const DARK = palette.charcoal;
const CAPTION = palette.dimWhite;
const LINK_GREY = palette.grey;
/**
 * Compared with the user's grade as a string. Its one effect here is to hide the tutor row.
 */
const OUT_OF_SCHOOL = '13';

export const GUEST_BANNER_TEXT =
  'To earn points, win tournaments, and save your progress – get inside the Kinnet!';

/**
 * Gives undefined for a missing or empty code as well as for one the table lacks, and the screen
 * then drops the country row. The match is exact, so case matters.
 */
const countryName = (code: string | undefined): string | undefined =>
  code ? COUNTRIES.find(row => row.code === code)?.name : undefined;

/**
 * An unknown or missing grade gives an empty label rather than undefined, because the GRADE row is
 * drawn in every case and its value must be a string.
 */
const gradeLabel = (grade: string | null | undefined): string =>
  grades.find(record => record.key === grade)?.label ?? '';

// Opening another app is not awaited, and a refusal (no app for the link) is not shown.
const openSupport = () => {
  // Without the catch, a refused link would surface as an unhandled promise rejection.
  Linking.openURL(appConfig.SUPPORT_LINK).catch(() => undefined);
};

type RowProps = {
  /**
   * When left out, the value stands alone, both on screen and in the accessibility label.
   */
  caption?: string;
  value: string;
  /**
   * Its presence alone decides whether the row is a button or a plain view.
   */
  onPress?: () => void;
  /**
   * Purely visual and independent of onPress: a guest's username row can be pressed yet has no
   * chevron.
   */
  chevron?: boolean;
  /**
   * Sets the value in bold and the row on grey; used for the prompt that asks for a missing name.
   */
  emphasised?: boolean;
};

/** One 70-px row: caption over value, a chevron where it leads somewhere; no press highlight. */
function ProfileRow({caption, value, onPress, chevron, emphasised}: RowProps) {
  // Built once and shared by both wrappers below, so a pressable row and a static one look the
  // same.
  const content = (
    <>
      <View style={styles.rowText}>
        {caption ? (
          <Text variant="White-B4-Caps" color={CAPTION}>
            {caption}
          </Text>
        ) : null}
        <Text variant={emphasised ? 'White-B2-Bold' : 'White-B2'}>{value}</Text>
      </View>
      {chevron ? <RightIcon /> : null}
    </>
  );
  // Order matters: rowGrey comes second so that its background overrides the black one in row.
  // React Native ignores the null entry.
  const style = [styles.row, emphasised ? styles.rowGrey : null];
  if (!onPress) {
    return <View style={style}>{content}</View>;
  }
  // The label joins caption and value, so a screen reader announces "NAME Ada" as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption ? `${caption} ${value}` : value}
      onPress={onPress}
      style={style}>
      {content}
    </Pressable>
  );
}

/** The route "profile": the player's details, edits, referral sharing, player switch and logout. */
export function ProfileScreen() {
  useSound();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Taken by position, so the order of these three names must match what useAuth returns.
  const [initiateLogin, switchProfile, logout] = useAuth();
  const user = useAppSelector(state => state.auth.user);
  const numOfProfiles = useAppSelector(state => state.appState.numOfProfiles);
  const {top} = useSafeAreaInsets();
  // Read once at mount and then kept. The band's width and the avatar's centring both use this
  // value, so they stay aligned with each other.
  const [width] = useState(() => ViewDimensions.width);

  // The empty dependency list ties the event to mounting; re-renders caused by store changes do
  // not report another view.
  useEffect(() => {
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
      screen_name: ViewName.PROFILE,
    });
  }, []);

  // Right after a logout the record is gone for an instant: draw as a player with empty values.
  const isGuest = user?.isGuest === true;
  // Comparing with true turns a missing record or field into false. With no record at all, isGuest
  // is false too, so the layout for signed-in players is drawn.
  const isTeacher = user?.isTeacher === true;
  const isAdmin = user?.isAdmin === true;
  // These fall back to an empty string so that the rows below need a single test, against '', for
  // both absent and blank values.
  const username = user?.username ?? '';
  const displayName = user?.displayName ?? '';
  const referralCode = user?.referralCode ?? '';
  const tutorName = user?.tutor_display_name ?? '';
  const grade = user?.grade ?? '';
  const country = countryName(user?.countryCode);

  // The type tells the edit screen what to edit. Opening goes through the store, not through
  // navigation, and the tap sound is played here, so callers must not play it again.
  const openEdit = (type: string) => {
    playButtonSound();
    dispatch(showEditProfileScreen({show: true, type}));
  };

  // The event is sent before the sheet opens, so it counts presses, not completed shares. A
  // rejected share is dropped without a message.
  const handleShareReferralCode = () => {
    playButtonSound();
    Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
      which_button: isTeacher
        ? CTA.TUTOR_KINNET_SHARE_CODE
        : CTA.MY_KINNET_SHARE_CODE,
    });
    shareSheet
      .share(getReferralCodeShareMessage(referralCode))
      .catch(() => undefined);
  };

  const onSwitchPlayer = () => {
    playButtonSound();
    switchProfile();
  };

  // Band, avatar and header are positioned absolutely and take no space in the column; only the
  // list's top margin keeps the rows below them. The header's zIndex of 2 puts its buttons above
  // the avatar's 1.
  return (
    <View style={styles.page} testID="profile">
      <View style={[styles.band, {top, width}]}>
        <LottiePlayer
          source={bandAnimation as LottieAnimationData}
          autoPlay
          loop
          resizeMode="cover"
          style={styles.fill}
        />
      </View>
      <View
        style={[
          styles.avatar,
          {top: top + 74, left: width / 2 - AVATAR_SIZE / 2},
        ]}>
        <Avatar
          size={AVATAR_SIZE}
          bg={user?.userAvatar?.bg ?? ''}
          expression={user?.userAvatar?.expression ?? ''}
        />
      </View>
      <View style={[styles.header, {top}]}>
        <IconButton
          variant="secondary"
          size="s"
          accessibilityLabel="Close"
          onPress={() => returnToHome(navigation)}>
          <CrossIcon />
        </IconButton>
        {isGuest ? null : (
          <Text variant="White-B3-Bold" onPress={onSwitchPlayer}>
            {numOfProfiles > 1 ? 'Change Player' : 'Add Player'}
          </Text>
        )}
      </View>
      <ScrollView
        style={[styles.body, {marginTop: top + BAND_HEIGHT}]}
        contentContainerStyle={styles.bodyContent}>
        {isGuest ? (
          <View>
            <BannerWithFooter
              type="info"
              content={GUEST_BANNER_TEXT}
              footerContent="Signup for FREE"
              onFooterClick={() => {
                // Called without arguments, so whatever the banner passes to its callback does not
                // reach the login function.
                initiateLogin();
              }}
            />
            <View style={styles.divider} />
          </View>
        ) : null}
        <ProfileRow
          caption="USER_NAME"
          value={username}
          chevron={!isGuest}
          onPress={() => {
            // A guest's tap makes the sound and stops there. This branch plays it itself because
            // it returns before openEdit, which plays it for everyone else.
            if (isGuest) {
              playButtonSound();
              return;
            }
            openEdit(ViewName.EDIT_ACCOUNT_USERNAME);
          }}
        />
        {!isGuest && displayName !== '' ? (
          <ProfileRow
            caption="NAME"
            value={displayName}
            chevron
            onPress={() => openEdit(ViewName.EDIT_ACCOUNT_DISPLAY_NAME)}
          />
        ) : null}
        {!isGuest && displayName === '' ? (
          <ProfileRow
            value="What's your name?"
            emphasised
            chevron
            onPress={() => openEdit(ViewName.EDIT_ACCOUNT_DISPLAY_NAME)}
          />
        ) : null}
        <ProfileRow caption="GRADE" value={gradeLabel(grade)} />
        {!isGuest && referralCode === '' ? (
          <ProfileRow
            caption="JOIN A KINNET"
            value="Enter the code shared"
            chevron
            onPress={() => openEdit(ViewName.REFERRAL_CODE)}
          />
        ) : null}
        {!isGuest && referralCode !== '' ? (
          <ProfileRow
            caption="ADD FRIENDS"
            value={`Share your Kinnet code ${referralCode}`}
            chevron
            onPress={handleShareReferralCode}
          />
        ) : null}
        {tutorName !== '' && !isTeacher && grade !== OUT_OF_SCHOOL ? (
          <ProfileRow caption="QORVANE TUTOR" value={tutorName} />
        ) : null}
        {country ? <ProfileRow caption="COUNTRY" value={country} /> : null}
        {isGuest ? (
          <ProfileRow
            caption="SUPPORT"
            value="Contact Us"
            chevron
            onPress={openSupport}
          />
        ) : null}
        {isAdmin ? (
          <ProfileRow
            caption="TESTING"
            value="God Mode"
            chevron
            onPress={() => {
              playButtonSound();
              navigation.navigate(ADMIN_SCREEN.ROUTE);
            }}
          />
        ) : null}
        <View style={styles.footer}>
          <View style={styles.versionRow}>
            <WordmarkArt />
            <Text variant="White-B1" color={CAPTION} style={styles.version}>
              {versionLine(
                appConfig.APP_VERSION,
                appConfig.APP_VERSION_NUMBER,
                ENVIRONMENT,
                isAdmin,
              )}
            </Text>
          </View>
          {isGuest ? null : (
            <View style={styles.links}>
              <Text
                variant="White-B4-Caps"
                color={LINK_GREY}
                onPress={() => {
                  // Wrapped so that the press event is not handed to logout as an argument.
                  logout();
                }}>
                LOGOUT
              </Text>
              <View style={styles.dot} />
              <Text
                variant="White-B4-Caps"
                color={LINK_GREY}
                onPress={openSupport}>
                SUPPORT
              </Text>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a fixed height of 70 whether or not they carry a caption, so the list keeps an even
 * rhythm.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.black},
  fill: {width: '100%', height: '100%'},
  band: {position: 'absolute', left: 0, height: BAND_HEIGHT},
  avatar: {
    position: 'absolute',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    zIndex: 1,
  },
  header: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  body: {
    flex: 1,
    borderTopWidth: 1,
    borderTopColor: DARK,
  },
  bodyContent: {paddingBottom: 32},
  divider: {
    marginTop: 16,
    height: 1,
    backgroundColor: DARK,
  },
  row: {
    height: 70,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: DARK,
    backgroundColor: palette.black,
  },
  rowGrey: {backgroundColor: palette.charcoal},
  rowText: {flex: 1, gap: 4},
  footer: {marginTop: 50, alignItems: 'center', gap: 16},
  versionRow: {flexDirection: 'row', alignItems: 'center'},
  version: {marginLeft: 5},
  links: {flexDirection: 'row', alignItems: 'center', gap: 8},
  dot: {width: 4, height: 4, borderRadius: 2, backgroundColor: LINK_GREY},
});
