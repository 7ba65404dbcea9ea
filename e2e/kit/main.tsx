// A page of the kit's pieces for the browser test: the real components, no app around them.
import React, {useCallback, useState} from 'react';
import {AppRegistry, ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  BackIcon,
  Banner,
  BannerWithFooter,
  BulbOffIcon,
  BulbOnIcon,
  CheckIcon,
  CrossIcon,
  Dome,
  DownIcon,
  EyeOnIcon,
  FlexRow,
  IconButton,
  InfoIcon,
  Layout,
  LeftIcon,
  MoreIcon,
  NextIcon,
  RightIcon,
  Separator,
  Snackbar,
  Text,
  UpIcon,
} from '../../src/components';

/**
 * Draws the kit's icons, buttons, banners, dome and snackbar on one page for the browser test.
 * Presses end either in a message, shown by the snackbar until it is dismissed, or in a counter
 * printed as text. The keys of this map become the buttons' accessibility labels, by which the
 * test finds them, so renaming a key changes what the test must look for.
 */
const ICONS = {
  BackIcon,
  BulbOffIcon,
  BulbOnIcon,
  CheckIcon,
  CrossIcon,
  DownIcon,
  EyeOnIcon,
  InfoIcon,
  LeftIcon,
  MoreIcon,
  NextIcon,
  RightIcon,
  UpIcon,
};

function KitPage() {
  // Null means no snackbar is mounted. The icons, the banner's cross, the footer and the "Show
  // snackbar" text share this one slot, so a later press replaces the message instead of queuing
  // it.
  const [message, setMessage] = useState<string | null>(null);
  const [domePresses, setDomePresses] = useState(0);
  // Printed as "Banner presses: 1" after one press, the text the test waits for to know the press
  // reached its handler.
  const [bannerPresses, setBannerPresses] = useState(0);
  // Keeps one identity, so a re-render caused by a press counter does not hand a showing snackbar
  // a new onDismiss.
  const dismiss = useCallback(() => setMessage(null), []);

  // The dome sits outside the scroll view, so it stays put while the content scrolls. The snackbar
  // comes after the dome because the test expects it on top. The dome's offset of 40 is part of
  // the test's sums: in a window 860 high the crest is expected at 860 - 72 = 788 and the caption
  // at 860 - 46 = 814, so changing it means changing those numbers.
  return (
    <SafeAreaProvider style={styles.fill}>
      <Layout>
        <ScrollView contentContainerStyle={styles.page}>
          <Text variant="White-H">Kinnet kit</Text>
          <Text variant="White-B4-Caps" color="#FFBA07">
            caps in gold
          </Text>
          <Text variant="Black-B2-Bold">Black-B2-Bold in white</Text>
          <Separator height={12} />
          <View style={styles.icons}>
            {Object.entries(ICONS).map(([name, Icon]) => (
              <View key={name} style={styles.cell}>
                <IconButton
                  size="s"
                  variant="secondary"
                  accessibilityLabel={name}
                  onPress={() => setMessage(name)}>
                  <Icon />
                </IconButton>
              </View>
            ))}
          </View>
          <Separator height={12} />
          <FlexRow>
            <IconButton accessibilityLabel="Next" onPress={() => undefined}>
              <NextIcon color="#000" size={28} />
            </IconButton>
            <Separator width={12} />
            <IconButton
              size="xs"
              variant="secondary"
              accessibilityLabel="Close">
              <CrossIcon size={16} />
            </IconButton>
          </FlexRow>
          <Separator height={12} />
          <Banner
            type="info"
            content="Grow your kinnet with your code"
            displayButtonType="cross"
            onButtonClick={() => setMessage('Banner closed')}
            onBannerClick={() => setBannerPresses(n => n + 1)}
          />
          <Separator />
          <BannerWithFooter
            type="success"
            content="Sign up to keep your points"
            footerContent="Sign up"
            onFooterClick={() => setMessage('Footer pressed')}
          />
          <Separator />
          <Text variant="White-B3">{`Banner presses: ${bannerPresses}`}</Text>
          <Text variant="White-B3">{`Dome presses: ${domePresses}`}</Text>
          <Separator />
          <Text
            variant="White-B2"
            underline
            onPress={() => setMessage('Snackbar over everything')}>
            Show snackbar
          </Text>
        </ScrollView>
        <Dome
          position="bottom"
          // The browser has no top inset; raise the crest as the tutor's screen does.
          offsetY={40}
          accessibilityLabel="Share your code"
          onPress={() => setDomePresses(n => n + 1)}
          text={<Text variant="White-B2-Caps">Share your code</Text>}
        />
        {message !== null ? (
          <Snackbar message={message} onDismiss={dismiss} />
        ) : null}
      </Layout>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {padding: 16},
  icons: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {marginRight: 4, marginBottom: 4},
});

AppRegistry.registerComponent('KinnetKit', () => KitPage);
// Mounts into the element with id "root", which the host page must already contain when this
// script runs.
AppRegistry.runApplication('KinnetKit', {
  rootTag: document.getElementById('root'),
});
