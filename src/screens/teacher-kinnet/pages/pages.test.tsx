/*
 * Checks the snapshot helpers on plain data first, then a single row, then the two list pages
 * rendered whole. Row and page tests read the result back through test ids, texts, styles and
 * props. The direct-connections tests use a real store, so the stored baseline travels through the
 * same hook as in the app.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {testUser} from '../../../test/testUser';
import {makeStore, markViewed, setUser} from '../../../core/store';
import type {ConnectedStudent} from '../../../core/api/kinnet-details';
import {CircularProgressIndicator} from '../../../platform/circular-progress';
import {flat, renderWithUser} from '../../../test/leaderboardTestKit';
import type {KinnetSizeEntry} from '../../../core/api/leaderboard';
import {DirectConnections} from './DirectConnections';
import {ListItem} from './ListItem';
import {TopTutors} from './TopTutors';
import {connectionsSnapshot, markConnections} from './marks';

const avatar = {bg: 'bg.svg', expression: 'face.svg'};
/**
 * `over` is spread last, so a test names only the fields it cares about; the default id 42 and 5
 * referrals are what the baselines below are written against.
 */
const kid = (over: Partial<ConnectedStudent> = {}): ConnectedStudent => ({
  studentId: 42,
  username: 'kid1',
  displayName: 'Kid One',
  grade: '4',
  totalReferrals: 5,
  userAvatar: avatar,
  ...over,
});

describe('marking connections against the previous visit', () => {
  // Each baseline is the stored text of the previous visit. With 5 referrals now, "2" then gives 3
  // and "7" then gives -2: a loss stays negative and is not cut to 0.
  it.each([
    ['a gain since the last visit', '{"42":2}', {isNew: false, newCount: 3}],
    ['no change', '{"42":5}', {isNew: false, newCount: 0}],
    ['a loss', '{"42":7}', {isNew: false, newCount: -2}],
    [
      'a connection not in the snapshot',
      '{"43":1}',
      {isNew: true, newCount: 0},
    ],
    ['a first visit', undefined, {isNew: true, newCount: 0}],
    ['a snapshot that does not parse', '{"42":', {isNew: true, newCount: 0}],
    ['a snapshot that is not an object', '[1,2]', {isNew: true, newCount: 0}],
  ])('%s', (_, baseline, mark) => {
    expect(markConnections([kid()], baseline)[0]).toMatchObject(mark);
  });

  // One id is a number and the other a string; both end up as text keys, which is how
  // markConnections looks them up.
  it('writes the snapshot by student id as text, missing referrals as 0', () => {
    expect(
      connectionsSnapshot([
        kid(),
        kid({studentId: '43', totalReferrals: undefined}),
      ]),
    ).toBe('{"42":5,"43":0}');
  });

  it.each([
    ['below 0', -3],
    ['past what a label holds', 1e308],
  ])('counts referrals %s as none, as the ring draws them', (_case, odd) => {
    expect(connectionsSnapshot([kid({totalReferrals: odd})])).toBe('{"42":0}');
    // The odd count becomes 0 on this side as well, so the gain is 0 - 2 = -2.
    expect(
      markConnections([kid({totalReferrals: odd})], '{"42":2}')[0],
    ).toMatchObject({isNew: false, newCount: -2});
  });
});

describe('a direct-connection row', () => {
  function row(weekProgress: number[], streak: number, maxProgressValue = 40) {
    render(
      <ListItem
        item={kid()}
        weekProgress={weekProgress}
        streak={streak}
        maxProgressValue={maxProgressValue}
      />,
    );
  }
  // Matches digits only, which leaves out the name and the NEW mark. The row passes its number as
  // a string, so the children compare directly with '1' and the like.
  const texts = () =>
    screen.queryAllByText(/^\d+$/).map(node => node.props.children as string);
  // One entry per gap between days, left to right, so n days give n - 1 entries.
  const greenConnectors = () =>
    screen
      .getAllByTestId('day-connector')
      .map(c =>
        JSON.stringify(c.props.style).includes('#3DD771') ? 'green' : 'none',
      );

  // Last day has progress, so numbers run 3 - 5 + index + 1. The gap on day two breaks both
  // connectors around it, and five days leave two dots.
  it('numbers the streak back from its last day and links days in a row', () => {
    row([30, 0, 45, 50, 20], 3);
    expect(texts()).toEqual(['1', '2', '3']);
    expect(greenConnectors()).toEqual(['none', 'none', 'green', 'green']);
    expect(screen.getAllByTestId('day-dot')).toHaveLength(2);
  });

  // With a last day of 0 the formula adds 2 instead of 1, giving 1, 2, 3; the 3 falls on the empty
  // day and isn't drawn.
  it('with no progress today the streak ends yesterday', () => {
    row([10, 25, 0], 2);
    expect(texts()).toEqual(['1', '2']);
    expect(greenConnectors()).toEqual(['green', 'none']);
    expect(screen.getAllByTestId('day-dot')).toHaveLength(4);
  });

  it('an empty week is seven dots, and more than seven days draw a week', () => {
    row([], 0);
    expect(screen.getAllByTestId('day-dot')).toHaveLength(7);
    // The first dot has nothing before it in an empty week, so it must not get the 10 px gap.
    expect(screen.getAllByTestId('day-dot')[0].props.style).not.toContainEqual(
      expect.objectContaining({marginLeft: 10}),
    );
    // Takes down the first row so the second case is the only tree mounted.
    screen.unmount();
    row([1, 1, 1, 1, 1, 1, 1, 1, 1], 20);
    expect(screen.queryAllByTestId('day-dot')).toHaveLength(0);
    // Nine values are cut to seven days, hence six connectors and no dots.
    expect(screen.getAllByTestId('day-connector')).toHaveLength(6);
  });

  // The -5 is cleaned to 0: it would have carried number 1, but a ring without progress shows
  // none, and its connector stays off.
  it('draws a day value below 0 as a day without progress', () => {
    row([-5, 30, 20], 3);
    expect(greenConnectors()).toEqual(['none', 'green']);
    expect(texts()).toEqual(['2', '3']);
  });

  // 10 - 3 + index + 1 gives 8, 9 and 10.
  it('a streak longer than the week numbers Monday above 1', () => {
    row([5, 5, 5], 10);
    expect(texts()).toEqual(['8', '9', '10']);
  });

  // The share of each ring that is filled.
  const fills = () =>
    screen
      .UNSAFE_getAllByType(CircularProgressIndicator)
      .map(ring => ring.props.value / ring.props.maxValue);

  // 50 against a target of 40 is passed on as 1.25; the row doesn't cap it at a full ring.
  it('fills each ring by its day against the target', () => {
    row([30, 10, 50], 3, 40);
    expect(fills()).toEqual([0.75, 0.25, 1.25]);
  });

  // The streak numbers depend on the day values, not on the target, so they still appear.
  it('draws with no daily target, its rings empty', () => {
    row([30, 10], 2, 0);
    expect(texts()).toEqual(['1', '2']);
    expect(fills()).toEqual([0, 0]);
  });
});

describe('the direct-connections page', () => {
  function page(
    connections: ConnectedStudent[],
    {baseline, threshold = 5}: {baseline?: string; threshold?: number} = {},
  ) {
    const store = makeStore();
    store.dispatch(setUser(testUser({id: 7})));
    // The baseline has to be stored before the render, because the hook takes the text it finds at
    // first use as the previous visit's. The id must be that of the signed-in user.
    if (baseline !== undefined) {
      store.dispatch(
        markViewed({
          id: 7,
          key: 'tutor_direct_connections_kinnet_details',
          value: baseline,
        }),
      );
    }
    const open = jest.fn();
    render(
      <Provider store={store}>
        <DirectConnections
          tutorKinnetUsers={connections}
          lowerReferralThreshold={threshold}
          dailyTarget={40}
          onDirectConnectionClick={open}
        />
      </Provider>,
    );
    return {store, open};
  }

  it('marks a gain with "+n" and a new connection with NEW', () => {
    page([kid(), kid({studentId: 43, displayName: 'Kid Two'})], {
      baseline: '{"42":2}',
    });
    expect(screen.getByText('+3')).toBeTruthy();
    const rows = screen.getAllByTestId('direct-connection');
    expect(within(rows[0]).queryByText(' / NEW')).toBeNull();
    expect(within(rows[1]).getByText(' / NEW')).toBeTruthy();
  });

  // Without an OpeningSnapshot provider the page falls back to its own hook. When the stored text
  // changes to 5, the hook returns the text held just before, so the gain stays 5 - 2 = 3 and
  // doesn't drop to 0.
  it('keeps the baseline of the opening when this visit saves its own', () => {
    const {store} = page([kid()], {baseline: '{"42":2}'});
    store.dispatch(
      markViewed({
        id: 7,
        key: 'tutor_direct_connections_kinnet_details',
        value: '{"42":5}',
      }),
    );
    expect(screen.getByText('+3')).toBeTruthy();
  });

  // The threshold itself counts as reached: 4 of 5 is white, 5 of 5 orange.
  it.each([
    [4, 5, '#fff'],
    [5, 5, '#FF7E3B'],
    [1, 0, '#FF7E3B'],
  ])(
    '%s referrals with a threshold of %s are drawn %s',
    (referrals, threshold, colour) => {
      page([kid({totalReferrals: referrals})], {threshold});
      const count = within(screen.getByTestId('count-ring')).getByText(
        String(referrals),
      );
      expect(JSON.stringify(count.props.style)).toContain(colour);
    },
  );

  // Both rows are pressable, but the page's handler ignores a connection with 0 referrals. No
  // touch start is recorded here, so neither press can count as a swipe.
  it('opens a connection with referrals, and nothing for one without', () => {
    const {open} = page([
      kid({totalReferrals: 0, displayName: 'Zero'}),
      kid({
        studentId: 44,
        totalReferrals: 3,
        username: 'kid3',
        displayName: 'Three',
        grade: '6',
      }),
    ]);
    fireEvent.press(screen.getByLabelText("Zero's kinnet"));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText("Three's kinnet"));
    expect(open).toHaveBeenCalledWith('kid3', '6', 'Three');
  });

  it('takes a touch that travelled across the row for a swipe, not a press', () => {
    const {open} = page([kid({totalReferrals: 3, displayName: 'Three'})]);
    const row = screen.getByLabelText("Three's kinnet");
    const frame = screen.getByTestId('direct-connections-frame');
    // Calls the frame's capture handler by hand to record where the touch began, as a press fired
    // on the row carries only its end position.
    const touchAt = (pageX: number) =>
      frame.props.onStartShouldSetResponderCapture({nativeEvent: {pageX}});
    // The handler must return false, otherwise the frame would claim the touch and the rows would
    // never get it.
    expect(touchAt(330)).toBe(false);
    // From 330 to 40 is 290 px, over the slop of 10; the later press moves 4 px and opens the
    // connection.
    fireEvent.press(row, {nativeEvent: {pageX: 40}});
    expect(open).not.toHaveBeenCalled();
    touchAt(200);
    fireEvent.press(row, {nativeEvent: {pageX: 204}});
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws a long kinnet a screenful at a time', () => {
    page(
      Array.from({length: 1000}, (_, i) =>
        kid({studentId: i, displayName: `Kid ${i}`}),
      ),
    );
    // Loose bounds: enough rows to fill a screen, yet far fewer than the 1000 given.
    const drawn = screen.getAllByTestId('direct-connection').length;
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThan(100);
  });

  it('draws with a stored snapshot that does not parse', () => {
    page([kid()], {baseline: 'not json'});
    expect(screen.getByText(' / NEW')).toBeTruthy();
  });
});

describe('the top-tutors page', () => {
  const tutor = (over: Partial<KinnetSizeEntry>): KinnetSizeEntry => ({
    displayName: '',
    username: '',
    kinnetSize: 0,
    userAvatar: avatar,
    rank: 0,
    ...over,
  });
  // The entries cover each naming case: display name, username only, and neither. The last is
  // larger than the first, to show which one sets the scale.
  const board = [
    tutor({displayName: 'Ana', username: 'ana', kinnetSize: 20, rank: 1}),
    tutor({username: 'kim', kinnetSize: 10, rank: 2}),
    tutor({kinnetSize: 5, rank: 3}),
    tutor({displayName: 'Big', username: 'big', kinnetSize: 40, rank: 4}),
  ];
  const rows = () => screen.getAllByTestId('ranked-row');
  const bars = () => screen.getAllByTestId('progress-bar').map(flat);

  beforeEach(() => {
    renderWithUser(
      <TopTutors tutorKinnetSizeData={board} />,
      testUser({id: 7, username: 'kim'}),
    );
  });

  // Text matching is case-sensitive, so finding "Ana" but no "ana" proves the username isn't shown
  // beside a display name.
  it('names each tutor by the display name, else the username, each marked Tutor', () => {
    expect(rows().map(row => within(row).getByText('Tutor'))).toHaveLength(4);
    for (const name of ['Ana', 'kim', 'Big']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.queryByText('ana')).toBeNull();
    expect(screen.queryByText('big')).toBeNull();
  });

  it("highlights the signed-in tutor's own row alone", () => {
    expect(bars().map(bar => bar.backgroundColor)).toEqual([
      '#2b2b2b',
      '#FF7E3B',
      '#2b2b2b',
      '#2b2b2b',
    ]);
  });

  it('scales every bar to the first row, not to the largest', () => {
    expect(bars().map(bar => bar.width)).toEqual([
      '100%',
      '50%',
      '25%',
      '200%',
    ]);
  });

  it('draws a long board a screenful at a time', () => {
    // The shared setup has already rendered the short board, so it is removed first.
    screen.unmount();
    renderWithUser(
      <TopTutors
        tutorKinnetSizeData={Array.from({length: 1000}, (_, i) =>
          tutor({username: `t${i}`, kinnetSize: 1000 - i, rank: i + 1}),
        )}
      />,
      testUser({id: 7, username: 'kim'}),
    );
    expect(rows().length).toBeGreaterThanOrEqual(10);
    expect(rows().length).toBeLessThan(100);
  });

  // Rank 1 still appears as a number; only the rings are absent.
  it('draws no medal rings, even for the first places', () => {
    expect(screen.queryAllByTestId(/^ring-/)).toHaveLength(0);
    expect(within(rows()[0]).getByText('1')).toBeTruthy();
  });
});
