/*
 * Pins down the ranked row through what it renders: each row case draws the component from a
 * shared set of props, changes only the props under test, then looks at texts, labels, test ids
 * and flattened styles. The ring function is also checked directly, as a table of ranks, so a
 * failure there separates a wrong band from a row that passes on the wrong rank. Many cases turn
 * on one distinction: a value of 0 is still drawn as a figure, while a missing or unfit value is
 * not, and both take away rank and ring.
 */
import React from 'react';
import {render, screen, within} from '@testing-library/react-native';
import {getRingType} from './getRingType';
import {
  PlayerProgressListItem,
  type PlayerProgressListItemProps,
} from './PlayerProgressListItem';
import {flat} from '../../test/leaderboardTestKit';

/**
 * With these defaults the row shows rank 3, figure 50 and a half-full bar. The rank, figure and
 * name differ as texts, so an exact text query can tell them apart; keep that when changing a
 * value here.
 */
const base: PlayerProgressListItemProps = {
  index: 3,
  value: 50,
  maxValue: 100,
  displayText: 'kim',
  // No addresses: the pictures are the avatar's own concern, not fetched here.
  bg: '',
  expression: '',
  grade: '5',
};

/**
 * Returns the ids of the rings drawn, so one comparison checks both which ring there is and that
 * there is no second one. The query gives an empty list when nothing matches, which lets the
 * no-ring cases compare with [].
 */
const ringOf = () =>
  screen.queryAllByTestId(/^ring-/).map(node => node.props.testID);

describe('getRingType', () => {
  // Both ends of the silver and bronze bands are listed with their neighbours outside. 2.5 lies
  // inside the silver range and still gets no ring, because a rank must be whole.
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [4, 'silver'],
    [5, 'bronze'],
    [10, 'bronze'],
    [0, ''],
    [11, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
    [2.5, ''],
  ])('rank %p wears %p', (rank, ring) => {
    expect(getRingType(rank)).toBe(ring);
  });
});

describe('PlayerProgressListItem', () => {
  it.each([
    [1, 'ring-gold'],
    [3, 'ring-silver'],
    [7, 'ring-bronze'],
  ])('rank %d with points wears %s and shows its rank', (index, ring) => {
    render(<PlayerProgressListItem {...base} index={index} />);
    expect(ringOf()).toEqual([ring]);
    expect(screen.getByText(String(index))).toBeTruthy();
  });

  it('rank 11 shows its rank without a ring; no ring at any rank when rings are off', () => {
    const view = render(<PlayerProgressListItem {...base} index={11} />);
    expect(ringOf()).toEqual([]);
    expect(screen.getByText('11')).toBeTruthy();
    // Rank 1 would wear gold, so the empty list here can only come from the switch, not from the
    // rank.
    view.rerender(
      <PlayerProgressListItem
        {...base}
        index={1}
        avatarRingsRequired={false}
      />,
    );
    expect(ringOf()).toEqual([]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each([
    ['default', '0'],
    ['point', '0'],
  ] as const)(
    'value 0 as %s: no rank, no ring, an empty bar, the figure still shown',
    (displayValueAs, figure) => {
      render(
        <PlayerProgressListItem
          {...base}
          index={1}
          value={0}
          displayValueAs={displayValueAs}
        />,
      );
      // The figure reads 0, so a text 1 could only be the rank. Rank 1 is used because it would
      // otherwise show both a number and a gold ring.
      expect(screen.queryByText('1')).toBeNull();
      expect(ringOf()).toEqual([]);
      expect(flat(screen.getByTestId('progress-bar'))).toMatchObject({
        width: '0%',
        borderRightWidth: 0,
      });
      expect(screen.getByText(figure)).toBeTruthy();
      // The label belongs to the icon beside the number, which only the point display adds; the
      // default display shows the bare 0.
      expect(screen.queryAllByLabelText('points')).toHaveLength(
        displayValueAs === 'point' ? 1 : 0,
      );
    },
  );

  it.each([0, 12])(
    'a streak figure is a badge holding the value, even 0 (%d)',
    value => {
      render(
        <PlayerProgressListItem
          {...base}
          value={value}
          maxValue={10}
          displayValueAs="streak"
        />,
      );
      // Searching inside the figure's own cell proves that the badge and its number sit there and
      // not elsewhere in the row.
      const figure = within(screen.getByTestId('row-figure'));
      expect(figure.getByLabelText(`Streak ${value}`)).toBeTruthy();
      expect(figure.getByTestId('streak-green')).toBeTruthy();
      expect(figure.getByText(String(value))).toBeTruthy();
      expect(screen.queryAllByLabelText('points')).toHaveLength(0);
    },
  );

  it('a missing value shows no figure and counts as 0', () => {
    render(<PlayerProgressListItem {...base} value={undefined} />);
    // The rank is 3 and valid, yet it is hidden: a missing value counts as 0, and a row at 0 shows
    // no rank.
    expect(screen.queryByText('3')).toBeNull();
    expect(flat(screen.getByTestId('progress-bar')).width).toBe('0%');
  });

  // The last column is the text the raw number would produce if it were drawn. 1e308 passes as a
  // whole number, so only the upper limit of 9,999,999 stops it; NaN has the type number and is
  // stopped by the whole-number check.
  it.each([
    ['below 0', -5, '-5'],
    ['beyond what the label holds', 1e308, '1e+308'],
    ['one past seven digits', 10_000_000, '10000000'],
    ['not whole', 2.5, '2.5'],
    ['not a number', NaN, 'NaN'],
  ])(
    'a figure %s is drawn as a missing one: no figure, no rank, no ring, an empty bar',
    (_case, value, text) => {
      render(<PlayerProgressListItem {...base} index={1} value={value} />);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId('row-figure')).toBeNull();
      expect(screen.queryByText('1')).toBeNull();
      expect(ringOf()).toEqual([]);
      expect(flat(screen.getByTestId('progress-bar')).width).toBe('0%');
    },
  );

  it.each([
    ['below 0', -5, '-5'],
    ['beyond what the label holds', 1e308, '1e+308'],
    ['not whole', 2.5, '2.5'],
  ])(
    'a rank %s is drawn as a missing one: no rank, no ring, the figure stays',
    (_case, index, text) => {
      render(<PlayerProgressListItem {...base} index={index} />);
      expect(screen.queryByText(text)).toBeNull();
      expect(ringOf()).toEqual([]);
      // Whether a row is ranked depends on its value alone, so a bad rank removes the rank and
      // ring but leaves the figure 50.
      expect(screen.getByText('50')).toBeTruthy();
    },
  );

  it('the largest figure a label holds is drawn, with its rank and ring', () => {
    render(
      <PlayerProgressListItem
        {...base}
        index={9_999_999}
        value={9_999_999}
        maxValue={9_999_999}
      />,
    );
    // Rank and figure are the same number here, so two matches mean that both were drawn.
    expect(screen.getAllByText('9999999')).toHaveLength(2);
    expect(flat(screen.getByTestId('progress-bar')).width).toBe('100%');
  });

  it.each([
    ['below 0', -100],
    ['beyond what a label holds', 1e308],
  ])(
    'a bar maximum %s leaves the bar empty, as a maximum of 0 does',
    (_case, maxValue) => {
      // The value stays 50, so the empty bar comes from the maximum alone: an unfit maximum is
      // replaced by 0 before it reaches the bar.
      render(<PlayerProgressListItem {...base} maxValue={maxValue} />);
      expect(flat(screen.getByTestId('progress-bar'))).toMatchObject({
        width: '0%',
        borderRightWidth: 0,
      });
    },
  );

  // The width is not capped at the maximum: 150 of 100 gives 150%. A maximum of 0 gives 0% instead
  // of the result of a division by zero.
  it.each([
    [50, 100, '50%'],
    [100, 100, '100%'],
    [150, 100, '150%'],
    [40, 0, '0%'],
  ])('value %d of %d fills %s of the bar', (value, maxValue, width) => {
    render(
      <PlayerProgressListItem {...base} value={value} maxValue={maxValue} />,
    );
    expect(flat(screen.getByTestId('progress-bar')).width).toBe(width);
  });

  it('the active row has an orange bar and bold name and figure, the rank stays regular', () => {
    render(<PlayerProgressListItem {...base} isActive />);
    expect(flat(screen.getByTestId('progress-bar')).backgroundColor).toBe(
      '#FF7E3B',
    );
    expect(flat(screen.getByText('kim')).fontFamily).toBe(
      'Athletics-ExtraBold',
    );
    expect(flat(screen.getByText('50')).fontFamily).toBe('Athletics-ExtraBold');
    // The rank keeps its regular variant whatever the row's state, unlike the name and figure,
    // which switch to the bold one.
    expect(flat(screen.getByText('3')).fontFamily).toBe('Athletics-Light');
  });

  it.each([
    ['13', true, 'Tutor'],
    ['7', false, 'G7'],
  ])('grade %p (tutor %s) reads %p', (grade, isTeacher, mark) => {
    render(
      <PlayerProgressListItem {...base} grade={grade} isTeacher={isTeacher} />,
    );
    expect(screen.getByText(mark)).toBeTruthy();
  });

  it('a tutor without a grade has no mark', () => {
    // The tutor mark takes the place of the grade text, so it needs a grade to be present; the
    // flag alone draws nothing.
    render(<PlayerProgressListItem {...base} grade={null} isTeacher />);
    expect(screen.queryByText('Tutor')).toBeNull();
  });

  it.each([
    ['point', 5],
    ['default', 16],
  ] as const)('a %s figure ends %d from the right edge', (as, gap) => {
    render(<PlayerProgressListItem {...base} displayValueAs={as} />);
    // The margin is read from the wrapper around the figure, which carries the same test id in
    // every display mode.
    expect(flat(screen.getByTestId('row-figure')).marginRight).toBe(gap);
  });
});
