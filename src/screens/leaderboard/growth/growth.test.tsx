/*
 * Checks the growth sheet through its exported component and the size line on its own. A tutor
 * record goes into a store, the sheet is rendered over it, and the mocks of the bottom sheet, the
 * share sheet and analytics are read back. Two tests dispatch a changed record after rendering, to
 * prove that the sheet follows the store and not the values it was mounted with.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Analytics} from '../../../analytics';
import {appConfig} from '../../../core/config';
import {testUser} from '../../../test/testUser';
import {setUser} from '../../../core/store';
import {SheetScrollView} from '../../../platform/bottom-sheet';
import {bottomSheetMock} from '../../../platform/bottom-sheet/mock';
import {shareSheet} from '../../../platform/share';
import {shareSheetMock} from '../../../platform/share/mock';
import {flat, renderWithUser} from '../../../test/leaderboardTestKit';
import {MoreInfo, kinnetSizeLine} from '.';

beforeEach(() => {
  // The share log, the analytics spy and the openURL mock are shared by the tests, so calls left
  // from one would count in the next. mockClear forgets the calls but keeps the mock itself.
  shareSheetMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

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

/**
 * Overrides are spread last and shallowly: passing my_kinnet replaces that whole object, while the
 * other fields keep their values.
 */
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
    // The value is the window width of the test environment, so just its type is pinned.
    expect(typeof bottomSheetMock.lastProps()?.maxDynamicContentSize).toBe(
      'number',
    );
    expect(screen.getByTestId('sheet-pull-handle')).toBeTruthy();
  });

  it('heads the steps with the title and the kinnet size, redrawn when the store changes', () => {
    const {store} = renderWithUser(<MoreInfo />, meera());
    expect(screen.getByText('Grow your kinnet')).toBeTruthy();
    // The literal is what palette.gold has to come out as on the size line; a changed palette
    // fails here.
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
    // Unlike the dome, the link goes straight to Linking without an analytics event.
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('the dome reports the press before sharing the code as the store holds it then', () => {
    // One log for both: the report must be out before the sheet takes the screen.
    const order: string[] = [];
    jest.mocked(Analytics.trackEvent).mockImplementation((name, attrs) => {
      order.push(`${name}:${JSON.stringify(attrs)}`);
    });
    // Bound before the spy replaces the method: calling shareSheet.share inside the mock would
    // otherwise call the mock again without end.
    const share = shareSheet.share.bind(shareSheet);
    jest.spyOn(shareSheet, 'share').mockImplementation(message => {
      order.push(`share:${message}`);
      return share(message);
    });
    const {store} = renderWithUser(<MoreInfo />, meera());
    // The code changes after mounting, so a press handler that kept MEERA7 from the first render
    // would fail the checks below.
    act(() => {
      store.dispatch(setUser(meera({referralCode: 'NEW9'})));
    });
    expect(
      screen.getByText(
        'Add all your students by\nsharing your Kinnet code - NEW9.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share your code'));
    // Comparing the whole array pins the order and also that one press gives one report and one
    // share.
    expect(order).toEqual([
      'app_cta_pressed:{"which_button":"tutor_kinnet_share_code"}',
      expect.stringMatching(/^share:Hey there! .*\*NEW9\*$/),
    ]);
    expect(shareSheetMock.shared).toHaveLength(1);
    expect(shareSheetMock.shared[0]).toMatch(/^Hey there! .*\*NEW9\*$/);
  });
});
