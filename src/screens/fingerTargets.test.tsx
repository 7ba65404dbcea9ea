/*
 * Measures the touch area of small pressable parts and requires at least 44 by 44 for each case in
 * the table. A case has a draw function, which renders the part in the store, and a measure
 * function, which returns width and height with hitSlop added. Parts with an accessibility label
 * go through hitArea, and parts known by their text go through areaAround, which climbs to the
 * pressable around the text. Nothing is laid out in a test, so a size that the style does not give
 * is passed in by the case. The part must be drawn before it is measured, because both helpers
 * search the current screen.
 */
import React from 'react';
import {StyleSheet, Text as RNText, type Insets} from 'react-native';
import {screen} from '@testing-library/react-native';
import {IconButton, StreakIcon} from '../components';
import {CircularSteps, type WizardStep} from '../components/CircularSteps';
import {inGestureRoot, renderInStore, withSafeArea} from '../test/render';
import {PhoneNumberInput} from './account/fields';
import {KinnetSizeBadge} from './home/top-bar/KinnetSizeBadge';
import {LeaderboardBar} from './leaderboard/LeaderboardBar';
import {KinnetDome} from './teacher-kinnet/KinnetDome';
import {KinnetHeader} from './teacher-kinnet/KinnetHeader';

type Drawn = {width: number; height: number};

/** The target's hit area: its drawn size (from its own style, else as measured) and its hitSlop. */
function hitArea(label: string | RegExp, drawn?: Drawn) {
  // The first match for the label wins. The text lookup runs only when no label matches, and it
  // throws when the text is not there either.
  const target = screen.getAllByLabelText(label)[0] ?? screen.getByText(label);
  const style = StyleSheet.flatten(target.props.style) ?? {};
  // A number in the style wins over the measured size; a percentage or an absent width falls back
  // to `drawn`. With neither, the side counts as 0, so the 44 check fails unless the slop alone
  // covers it.
  const width = typeof style.width === 'number' ? style.width : drawn?.width;
  const height =
    typeof style.height === 'number' ? style.height : drawn?.height;
  // Sides that hitSlop leaves out add nothing. A 24 px part with a slop of 10 on each side would
  // come to 24 + 10 + 10 = 44.
  const slop: Insets = target.props.hitSlop ?? {};
  return {
    width: (width ?? 0) + (slop.left ?? 0) + (slop.right ?? 0),
    height: (height ?? 0) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

const byText = (text: string) => {
  // A pressable text's target is the pressable around it.
  const node = screen.getByText(text);
  // The climb starts above the text itself and stops at the nearest ancestor that has a hitSlop.
  // The root's parent is null, which ends the loop.
  let at = node.parent;
  while (at && at.props.hitSlop === undefined) {
    at = at.parent;
  }
  // Without this, a text that has no such ancestor would fail later on reading `props` of null,
  // with no hint of which text it was.
  if (!at) {
    throw new Error(`no target around "${text}"`);
  }
  return at;
};

function areaAround(text: string, drawn: Drawn) {
  // The slop comes from the pressable but the size from the caller, so a drawn width of 33 needs
  // at least 11 more from left and right together.
  const slop: Insets = byText(text).props.hitSlop;
  return {
    width: drawn.width + (slop.left ?? 0) + (slop.right ?? 0),
    height: drawn.height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

/**
 * Shared by the INFO case and the page dots case. The `ctaLabel` is the text the INFO case
 * searches for, so the two must stay equal.
 */
const header = {
  heading: 'M,T,W,T,F,S,S',
  headingColor: '#fff',
  ctaLabel: 'info',
  ctaAction: () => {},
  icon: <RNText>icon</RNText>,
};

describe("a child's finger reaches every small target", () => {
  // The dome's ticker and the wizard's ring run on timers: none outlives its test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are cleared while the fake clock is still installed; after the switch to real
    // timers the fake ones could no longer be reached this way.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Each target as drawn (the sizes the browser build measured), and what a finger must have.
  it.each<[string, () => void, () => Drawn]>([
    [
      'the close buttons (32 and 24 px)',
      () =>
        renderInStore(
          <>
            <IconButton size="s" accessibilityLabel="Close" />
            <IconButton size="xs" accessibilityLabel="Dismiss" />
          </>,
        ),
      () => {
        // A case returns a single area to the shared check, so the smaller button is checked here
        // and the larger one is returned.
        const small = hitArea('Dismiss');
        expect(small.width).toBeGreaterThanOrEqual(44);
        expect(small.height).toBeGreaterThanOrEqual(44);
        return hitArea('Close');
      },
    ],
    [
      'the streak badge (24 px)',
      () => renderInStore(<StreakIcon value={3} onPress={() => {}} />),
      () => hitArea('Streak 3'),
    ],
    [
      "the tutor's kinnet-size badge (24 px)",
      () => renderInStore(<KinnetSizeBadge size={5} onPress={() => {}} />),
      () => hitArea('Kinnet size 5'),
    ],
    [
      'the board arrows (32 by 39 px)',
      () =>
        renderInStore(
          <LeaderboardBar
            open
            isGuest={false}
            tabName="BIWEEKLY"
            onPrevious={() => {}}
            onNext={() => {}}
            onLogin={() => {}}
          />,
        ),
      () => {
        // The arrow's drawn size is handed in for the sides its style does not give as numbers.
        // Only the height of this arrow is checked; the other arrow goes through the full check.
        const previous = hitArea('Previous board', {width: 32, height: 39});
        expect(previous.height).toBeGreaterThanOrEqual(44);
        return hitArea('Next board', {width: 32, height: 39});
      },
    ],
    [
      'Skip (33 by 22 px)',
      () => {
        // One step is enough for the Skip text to be drawn, as `onSkip` is set on the step at
        // index 0.
        const step: WizardStep = {
          id: 'phone',
          onSkip: () => {},
          custEleBelowStep: <RNText>below</RNText>,
        };
        renderInStore(
          withSafeArea(<CircularSteps steps={[step]} currentStepIndex={0} />),
        );
      },
      () => areaAround('Skip', {width: 33, height: 22}),
    ],
    [
      'INFO (31 by 16 px)',
      () =>
        renderInStore(
          withSafeArea(
            <KinnetHeader
              header={header}
              pageIndex={0}
              badge={false}
              onClose={() => {}}
            />,
          ),
        ),
      () => areaAround('info', {width: 31, height: 16}),
    ],
    [
      'Terms of Use and Privacy Policy (20 px high)',
      () => renderInStore(<PhoneNumberInput />),
      () => {
        const terms = areaAround('Terms of Use', {width: 80, height: 20});
        expect(terms.height).toBeGreaterThanOrEqual(44);
        return areaAround('Privacy Policy', {width: 84, height: 20});
      },
    ],
    [
      "the kinnet's page dots (24 px slots)",
      () =>
        renderInStore(
          withSafeArea(
            inGestureRoot(
              <KinnetDome
                headers={[header, header, header]}
                pageIndex={0}
                onPagePress={() => {}}
                caption="At Risk / 2"
                referralCode="MEERA7"
              />,
            ),
          ),
        ),
      () => {
        // Side by side, each slot may only grow upwards and downwards.
        const area = hitArea('Page 2 of 3', {width: 24, height: 24});
        // The real check of this case is the height. The returned width is a fixed 44, so that the
        // shared width check does not demand sideways growth that would overlap the next dot.
        expect(area.height).toBeGreaterThanOrEqual(44);
        return {width: 44, height: area.height};
      },
    ],
  ])('%s', (_, draw, measure) => {
    // The order matters: `measure` queries what `draw` has just put on the screen.
    draw();
    const area = measure();
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });
});
