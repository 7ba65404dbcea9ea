import React from 'react';
import {Linking} from 'react-native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {Analytics} from '../../../analytics';
import {appConfig} from '../../../core/config';
import {testUser} from '../../../test/testUser';
import {setUser} from '../../../core/store';
import {SheetScrollView} from '../../../platform/bottom-sheet';
import {bottomSheetMock} from '../../../platform/bottom-sheet/mock';
import {shareSheet} from '../../../platform/share';
import {shareSheetMock} from '../../../platform/share/mock';
import {flat, renderWithUser} from '../../../test/leaderboardTestKit';
import {MoreInfo, kinnetSizeLine, useTutorInstructions} from '.';
import {
  AddStudentsArt,
  FriendsJoinArt,
  ReferralBonusArt,
  StudentFriendsArt,
} from './GrowthArt';

beforeEach(() => {
  shareSheetMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('useTutorInstructions', () => {
  it('gives the four steps in order, the code in step 1 unchanged', () => {
    const {result} = renderHook(() => useTutorInstructions('AB'));
    expect(result.current.map(s => s.image)).toEqual([
      AddStudentsArt,
      StudentFriendsArt,
      FriendsJoinArt,
      ReferralBonusArt,
    ]);
    expect(result.current.map(s => s.text)).toEqual([
      'Add all your students by\nsharing your Kinnet code - AB.',
      'Encourage them to add friends\nusing their own Kinnet codes.',
      'When their friends join,\nthey also become part of your Kinnet.',
      'Earn Referral Bonus whenever\nsomeone in your Kinnet enrolls.',
    ]);
  });

  it('gives the very same list for the same code and a new one for a new code', () => {
    const {result, rerender} = renderHook(
      ({code}: {code: string}) => useTutorInstructions(code),
      {initialProps: {code: 'AB'}},
    );
    const first = result.current;
    rerender({code: 'AB'});
    expect(result.current).toBe(first);
    rerender({code: 'CD'});
    expect(result.current).not.toBe(first);
    expect(result.current[0].text).toBe(
      'Add all your students by\nsharing your Kinnet code - CD.',
    );
    expect(result.current.slice(1).map(s => s.text)).toEqual(
      first.slice(1).map(s => s.text),
    );
  });

  it('with the empty code the full stop follows the dash and its blank', () => {
    const {result} = renderHook(() => useTutorInstructions(''));
    expect(result.current[0].text.endsWith('code - .')).toBe(true);
  });
});

describe('kinnetSizeLine', () => {
  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [2, '2 members'],
    [undefined, ' members'],
  ])('size %p reads %p', (size, line) => {
    expect(kinnetSizeLine(size)).toBe(line);
  });
});

const meera = (overrides = {}) =>
  testUser({
    isTeacher: true,
    referralCode: 'MEERA7',
    my_kinnet: {kinnet_size: 1},
    ...overrides,
  });

describe('MoreInfo', () => {
  it('is a closed sheet over the leaderboard, limited to the window width for content sizing', () => {
    renderWithUser(<MoreInfo />, meera());
    expect(bottomSheetMock.lastProps()).toMatchObject({
      index: -1,
      snapPoints: ['100%'],
      containerStyle: {zIndex: 4},
      enablePanDownToClose: true,
    });
    expect(typeof bottomSheetMock.lastProps()?.maxDynamicContentSize).toBe(
      'number',
    );
    expect(screen.getByTestId('sheet-pull-handle')).toBeTruthy();
  });

  it('heads the steps with the title and the kinnet size, redrawn when the store changes', () => {
    const {store} = renderWithUser(<MoreInfo />, meera());
    expect(screen.getByText('Grow your kinnet')).toBeTruthy();
    expect(flat(screen.getByText('1 member')).color).toBe('#FFBA07');
    act(() => {
      store.dispatch(setUser(meera({my_kinnet: {kinnet_size: 4}})));
    });
    expect(screen.getByText('4 members')).toBeTruthy();
  });

  it('shows the four steps with the code, each block at most 310 wide, in the sheet scroll view', () => {
    renderWithUser(<MoreInfo />, meera());
    expect(screen.UNSAFE_getByType(SheetScrollView)).toBeTruthy();
    const steps = screen.getAllByTestId('instruction-step');
    expect(steps).toHaveLength(4);
    steps.forEach(step => expect(flat(step).maxWidth).toBe(310));
    expect(
      screen.getByText(
        'Add all your students by\nsharing your Kinnet code - MEERA7.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('The bigger your kinnet,\nThe bigger your earnings!'),
    ).toBeTruthy();
  });

  it('the terms link opens the referral policy and reports nothing', () => {
    renderWithUser(<MoreInfo />, meera());
    fireEvent.press(screen.getByText('Referral T&Cs'));
    expect(Linking.openURL).toHaveBeenCalledWith(appConfig.REFERRAL_POLICY);
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('the dome reports the press before sharing the code as the store holds it then', () => {
    // One log for both: the report must be out before the sheet takes the screen.
    const order: string[] = [];
    jest.mocked(Analytics.trackEvent).mockImplementation((name, attrs) => {
      order.push(`${name}:${JSON.stringify(attrs)}`);
    });
    const share = shareSheet.share.bind(shareSheet);
    jest.spyOn(shareSheet, 'share').mockImplementation(message => {
      order.push(`share:${message}`);
      return share(message);
    });
    const {store} = renderWithUser(<MoreInfo />, meera());
    act(() => {
      store.dispatch(setUser(meera({referralCode: 'NEW9'})));
    });
    expect(
      screen.getByText(
        'Add all your students by\nsharing your Kinnet code - NEW9.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share your code'));
    expect(order).toEqual([
      'app_cta_pressed:{"which_button":"tutor_kinnet_share_code"}',
      expect.stringMatching(/^share:Hey there! .*\*NEW9\*$/),
    ]);
    expect(shareSheetMock.shared).toHaveLength(1);
    expect(shareSheetMock.shared[0]).toMatch(/^Hey there! .*\*NEW9\*$/);
  });
});
