/*
 * Checks the two banner components on their own, with mocks standing in for the animation player,
 * the progress ring, the share sheet and analytics. MyKinnetBanner is tested for its face, ring,
 * loading state, placement and parsing; Instructions for its advice, presses and share footer.
 * Most tests render with a chosen user, since Instructions takes its share code from the signed-in
 * user, then read the screen or what the mocks recorded. The mocks are shared by the whole file,
 * so the hooks around each test set them up afresh.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {testUser} from '../../test/testUser';
import {circularProgressMock} from '../../platform/circular-progress/mock';
import {lottieMock} from '../../platform/lottie/mock';
import {shareSheetMock} from '../../platform/share/mock';
import {Instructions} from './Instructions';
import {MyKinnetBanner} from './MyKinnetBanner';
import {flat, renderWithUser} from '../../test/leaderboardTestKit';

/**
 * A minimal Lottie composition of 60 frames at 30 frames a second, with no layers: enough to be
 * parsed and handed to the player.
 */
const animation = JSON.stringify({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  assets: [],
  layers: [],
});

beforeEach(() => {
  // The share tests count entries from zero and one of them sets an error on this mock, so it is
  // reset before each test.
  shareSheetMock.reset();
  // Replaced with a no-op so that a press sends nothing; tests that care about the calls inspect
  // this spy.
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The props are spread last, so a test can override any default, the animation included. The null
 * user shows that this banner draws without anybody signed in.
 */
const banner = (props: Partial<React.ComponentProps<typeof MyKinnetBanner>>) =>
  renderWithUser(
    <MyKinnetBanner
      lottie={animation}
      primaryText="My Kinnet"
      secondaryText="3 friends"
      {...props}
    />,
    null,
  );

describe('MyKinnetBanner', () => {
  // The values sit on both sides of each change of face: up to 4, 5 to 10, 11 to 15, and from 16.
  // A negative count gets the same face as 0.
  it.each([
    [-1, 'crying face'],
    [0, 'crying face'],
    [4, 'crying face'],
    [5, 'pleading face'],
    [10, 'pleading face'],
    [11, 'face holding back tears'],
    [15, 'face holding back tears'],
    [16, 'star-struck face'],
  ])('a count of %d shows the %s at a third of its size', (value, face) => {
    banner({value});
    const picture = screen.getByLabelText(face);
    expect(picture.props.width).toBe(64);
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  // Null differs from 0 here: 0 still shows the crying face, null removes the picture. The ring
  // settings are passed to prove that they do not bring it back.
  it('a null count shows neither face nor ring, whatever the ring setting', () => {
    banner({value: null, showProgress: true, total: 10});
    expect(screen.queryByLabelText(/face/)).toBeNull();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  it('draws the progress ring round the face with the count against the total', () => {
    banner({value: 3, showProgress: true, total: 12});
    // A radius of 32 makes the ring 64 across, the width of the face inside it. The count and
    // total reach the ring as they are, 3 of 12, not as a percentage.
    expect(circularProgressMock.last()).toMatchObject({
      radius: 32,
      value: 3,
      maxValue: 12,
      duration: 200,
      inActiveStrokeWidth: 1,
      inActiveStrokeColor: '#808080',
      activeStrokeWidth: 2,
      activeStrokeColor: '#FF7E3B',
    });
  });

  // Loading takes precedence over a count and an enabled ring, both of which would draw something
  // otherwise.
  it('while loading shows "__" and only the spinner, even with a count', () => {
    banner({value: 8, showProgress: true, total: 10, isLoading: true});
    expect(screen.getByText('__')).toBeTruthy();
    expect(screen.queryByText('3 friends')).toBeNull();
    expect(screen.queryByLabelText(/face/)).toBeNull();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    const players = lottieMock.players();
    // The background animation is a player as well, so the spinner is recognised as one with a
    // different testID.
    expect(players.some(p => p.testID !== 'kinnet-banner-animation')).toBe(
      true,
    );
  });

  // An offset of 0 is treated like a missing one and gives the defaults of -155 and -142. The
  // inset shifts only the top: -140 + 24 = -116, while the right offset stays at its default.
  it.each([
    [{}, -155, -142],
    [{bgFromTopPosition: 0, bgFromRightPosition: 0}, -155, -142],
    [{bgFromTopPosition: -120, bgFromRightPosition: -110}, -120, -110],
    [{topInset: 24, bgFromTopPosition: -140}, -116, -142],
  ])('places the looping animation for %j', (props, top, right) => {
    banner(props);
    const player = lottieMock
      .players()
      .find(p => p.testID === 'kinnet-banner-animation');
    expect(player).toMatchObject({loop: true, autoPlay: true});
    expect(flat(screen.getByTestId('kinnet-banner-animation'))).toMatchObject({
      top,
      right,
      width: 410,
      height: 410,
    });
  });

  // The expected numbers are 112 + 24 = 136 for the height and 20 + 24 = 44 for the titles.
  it('with a top inset of 24 is 136 high and starts its titles 44 from the top', () => {
    banner({topInset: 24});
    expect(flat(screen.getByTestId('kinnet-banner')).height).toBe(136);
    expect(flat(screen.getByTestId('banner-titles')).top).toBe(44);
  });

  it('parses its animation once per text, not on every redraw', () => {
    // Spied on before the first render, so that the initial parse is counted.
    const parse = jest.spyOn(JSON, 'parse');
    const view = render(
      <MyKinnetBanner lottie={animation} secondaryText="1d 00:00:01" />,
    );
    // Only the subtitle changes, as it does under a running countdown, and the parse count has to
    // stay at 1.
    view.rerender(
      <MyKinnetBanner lottie={animation} secondaryText="1d 00:00:00" />,
    );
    expect(parse).toHaveBeenCalledTimes(1);
    // The trailing space leaves the JSON equivalent but makes a different string, which is enough
    // to cause a second parse.
    view.rerender(
      <MyKinnetBanner lottie={`${animation} `} secondaryText="1d" />,
    );
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('draws nothing behind the texts when the animation text is not JSON', () => {
    // The text makes JSON.parse throw; the banner has to survive that and still show its titles.
    banner({lottie: '{broken'});
    expect(screen.queryByTestId('kinnet-banner-animation')).toBeNull();
    expect(screen.getByText('My Kinnet')).toBeTruthy();
  });
});

/**
 * Builds a teacher with a share code. Called without an argument, it leaves my_kinnet undefined;
 * the cast lets a test give only the fields it needs.
 */
const tutor = (my_kinnet?: {
  kinnet_size: number;
  teacher_students_total?: number;
}) =>
  testUser({
    isTeacher: true,
    referralCode: 'MEERA7',
    my_kinnet: my_kinnet as never,
  });

describe('Instructions', () => {
  it('a non-tutor gets the pink friends advice, no button, a banner that ignores taps', () => {
    renderWithUser(<Instructions type="non-tutor" />, testUser());
    expect(
      screen.getByText(
        'Kinnet is more fun with friends! Add all your friends today.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('More information')).toBeNull();
    // Only one element has the button role, so the advice banner and the share footer cannot both
    // be buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  // The pink advice needs a kinnet larger than the number of students, as in 20 against 12. Equal
  // numbers, 12 and 12 or 0 and 0, get the orange one.
  it.each([
    [
      12,
      20,
      '#ED6CEF',
      'Grow your Kinnet beyond Qorvane students. Encourage them to invite friends by sharing their Kinnet code!',
    ],
    [
      12,
      12,
      '#FF7E3B',
      'You have 12 Qorvane students, but fewer Kinnet members. Add them all to grow your Kinnet!',
    ],
    [
      12,
      7,
      '#FF7E3B',
      'You have 12 Qorvane students, but fewer Kinnet members. Add them all to grow your Kinnet!',
    ],
    [
      0,
      0,
      '#FF7E3B',
      'You have 0 Qorvane students, but fewer Kinnet members. Add them all to grow your Kinnet!',
    ],
  ])(
    'a tutor with %d students and a kinnet of %d sees the %s advice',
    (value, maxValue, tint, text) => {
      renderWithUser(
        <Instructions type="tutor" value={value} maxValue={maxValue} />,
        tutor(),
      );
      const advice = screen.getByText(text);
      let node = advice.parent;
      // The tint lies on some ancestor of the text, so this climbs to the nearest one with a
      // background colour. If none has one, node ends as null and the expectation fails.
      while (node && flat(node)?.backgroundColor === undefined) {
        node = node.parent;
      }
      expect(node && flat(node).backgroundColor).toBe(tint);
    },
  );

  it('defaults to no counts: the orange advice naming 0', () => {
    renderWithUser(<Instructions />, tutor());
    expect(screen.getByText(/^You have 0 Qorvane students/)).toBeTruthy();
  });

  // The targets are functions because the table is built before anything is rendered; they query
  // the screen only when called.
  it.each([
    ['the banner', () => screen.getByText(/^Grow your Kinnet beyond/)],
    ['its info button', () => screen.getByLabelText('More information')],
  ])(
    "a tutor's press on %s reports the screen view, then opens the growth sheet",
    (_c, target) => {
      // Both mocks write to this one list, so the comparison proves the order of the two calls as
      // well as that each happened once.
      const order: string[] = [];
      jest.mocked(Analytics.trackEvent).mockImplementation((name, attrs) => {
        order.push(`${name}:${JSON.stringify(attrs)}`);
      });
      const onInfoClick = jest.fn(() => order.push('open'));
      renderWithUser(
        <Instructions value={1} maxValue={5} onInfoClick={onInfoClick} />,
        tutor(),
      );
      fireEvent.press(target());
      expect(order).toEqual([
        'app_screen_viewed:{"screen_name":"tutor_kinnet_health_info"}',
        'open',
      ]);
    },
  );

  // The missing callback must not throw, and the single event shows that the press was still
  // handled.
  it('without a callback a tutor press only reports the view', () => {
    renderWithUser(<Instructions value={1} maxValue={5} />, tutor());
    fireEvent.press(screen.getByLabelText('More information'));
    expect(Analytics.trackEvent).toHaveBeenCalledTimes(1);
  });

  // Both rows render with type "non-tutor", so the differing button name has to come from the
  // signed-in user and not from the prop.
  it.each([
    [
      'a player',
      testUser({referralCode: 'KIM42'}),
      'KIM42',
      'my_kinnet_share_code',
    ],
    ['a tutor', tutor(), 'MEERA7', 'tutor_kinnet_share_code'],
  ])(
    'the footer of %s shares its own code and reports the press',
    (_c, user, code, button) => {
      renderWithUser(<Instructions type="non-tutor" />, user);
      fireEvent.press(screen.getByText(`Share your Kinnet code ${code}`));
      expect(Analytics.trackEvent).toHaveBeenCalledWith('app_cta_pressed', {
        which_button: button,
      });
      expect(shareSheetMock.shared).toHaveLength(1);
      expect(shareSheetMock.shared[0]).toMatch(/^Hey there! /);
      // The code closes the message, between asterisks, and nothing may follow it.
      expect(shareSheetMock.shared[0].endsWith(`*${code}*`)).toBe(true);
    },
  );

  // The error is set before the press, and the awaited promise gives the failed share a turn to
  // settle before the footer is checked again.
  it('a share sheet that cannot open changes nothing', async () => {
    shareSheetMock.error = new Error('no sheet');
    renderWithUser(<Instructions type="non-tutor" />, testUser());
    fireEvent.press(screen.getByText('Share your Kinnet code KIM42'));
    await Promise.resolve();
    expect(screen.getByText('Share your Kinnet code KIM42')).toBeTruthy();
  });

  // Even the advice, which needs no user data for a non-tutor, is left out without a user.
  it('draws nothing while nobody is signed in', () => {
    renderWithUser(<Instructions type="non-tutor" />, null);
    expect(screen.queryByTestId('kinnet-instructions')).toBeNull();
  });
});
