import React from 'react';
import {mockHttpServer} from '../../../test/httpTestKit';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Analytics} from '../../../analytics';
import {appConfig} from '../../../core/config';
import {testUser} from '../../../test/testUser';
import {shareSheetMock} from '../../../platform/share/mock';
import {flat, renderWithUser} from '../../../test/leaderboardTestKit';
import {Info} from './Info';
import {UserKinnet} from './UserKinnet';
import {osMock} from '../../../platform/os/mock';
import {settle} from '../../../test/render';

const server = mockHttpServer();
const boardsUrl = `${appConfig.API_GAME_SERVER_URL}/leaderboard/`;
const tutor = testUser({id: 7, username: 'tutor', referralCode: 'TUT9'});
type SetProps<P> = (props: P) => void;
/** Mounts `Sheet` over the kit's providers; the returned setter hands it new props as a host would. */
function mount<P extends object>(Sheet: React.ComponentType<P>, initial: P) {
  let setProps: SetProps<P> = () => undefined;
  function Host() {
    const [props, set] = React.useState(initial);
    setProps = set;
    return <Sheet {...props} />;
  }
  const view = renderWithUser(<Host />, tutor);
  return {
    ...view,
    setProps: (props: P) => act(() => setProps(props)),
  };
}
const tracked = () => jest.mocked(Analytics.trackEvent).mock.calls;

beforeEach(() => {
  osMock.set('android');
  server.reset();
  shareSheetMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the health information sheet', () => {
  it('states the daily target it is given, 0 without one, and follows a new one', () => {
    const {setProps} = mount<{dailyTarget?: number}>(Info, {});
    expect(screen.getByText('Earn 0+ to close the daily ring')).toBeTruthy();
    setProps({dailyTarget: 25});
    expect(screen.getByText('Earn 25+ to close the daily ring')).toBeTruthy();
    setProps({dailyTarget: 40});
    expect(screen.getByText('Earn 40+ to close the daily ring')).toBeTruthy();
    expect(
      screen.getByText('They’ll add to your Kinnet size too'),
    ).toBeTruthy();
    expect(screen.getByText('Student’s Friends')).toBeTruthy();
  });

  it('each dome press reports once and opens one share sheet with the code', () => {
    renderWithUser(<Info dailyTarget={25} />, tutor);
    const dome = screen.getByLabelText('Share your referral code');
    fireEvent.press(dome);
    expect(tracked()).toEqual([
      ['app_cta_pressed', {which_button: 'tutor_kinnet_share_code'}],
    ]);
    expect(shareSheetMock.shared).toHaveLength(1);
    expect(shareSheetMock.shared[0]).toContain('TUT9');
    fireEvent.press(dome);
    expect(tracked()).toHaveLength(2);
    expect(shareSheetMock.shared).toHaveLength(2);
  });

  it.each([
    ['Android', false, 0],
    ['iOS', true, 1],
  ])('on %s the page is tinted or blurred by platform', (_os, ios, blurs) => {
    osMock.set(ios ? 'ios' : 'android');
    renderWithUser(<Info />, tutor);
    expect(screen.queryAllByTestId('blur-dark-12')).toHaveLength(blurs);
    const page = screen.getByTestId('health-info-sheet');
    const background = [page.props.style]
      .flat(3)
      .find(
        (s: {backgroundColor?: string} | false) => s && s.backgroundColor,
      )?.backgroundColor;
    expect(background).toBe(ios ? undefined : 'rgba(0,0,0,0.85)');
  });
});

const row = (username: string, rank: number, points: number) => ({
  username,
  userAvatar: {bg: 'bg', expression: 'ex'},
  grade: '4',
  points,
  is_teacher: false,
  is_qorvane_profile: false,
  rank,
});
const boardFor = (...rows: object[]) => ({myKinnet: {leaderboardUsers: rows}});
const askedFor = () =>
  server.history.post.map(r => {
    const body = JSON.parse(r.data);
    return `${body.user_id}/${body.grade}`;
  });

describe('a connection’s kinnet sheet', () => {
  const sheet = (username: string, grade: string | null, displayName = '') => ({
    username,
    grade,
    displayName,
  });
  const open = (props: ReturnType<typeof sheet>) => mount(UserKinnet, props);

  it('loads once per username and grade, not for a new display name or before a choice', async () => {
    server
      .onPost(boardsUrl)
      .reply(200, boardFor(row('kid1', 1, 50), row('pal', 2, 20)));
    const {setProps} = open(sheet('', null));
    await settle();
    expect(askedFor()).toEqual([]);
    setProps(sheet('kid1', '4', 'Kid One'));
    await settle();
    setProps(sheet('kid1', '4', 'Kiddo'));
    await settle();
    expect(askedFor()).toEqual(['kid1/4']);
    expect(screen.getByText("Kiddo's kinnet")).toBeTruthy();
    expect(screen.getByTestId('user-kinnet-list').props.data).toHaveLength(2);
    expect(tracked()).toEqual([
      [
        'app_screen_viewed',
        {
          screen_name: 'first_connection_kinnet',
          first_connection_kinnet_size: 2,
          first_connection_username: 'kid1',
        },
      ],
    ]);
    setProps(sheet('kid1', '5', 'Kiddo'));
    await settle();
    expect(askedFor()).toEqual(['kid1/4', 'kid1/5']);
  });

  it('highlights the connection’s own row, scales bars to the first row and marks the maker’s learners gold', async () => {
    server
      .onPost(boardsUrl)
      .reply(
        200,
        boardFor(
          row('kid1', 2, 50),
          {...row('pal', 1, 100), is_qorvane_profile: true},
          row('tutor', 3, 25),
        ),
      );
    open(sheet('kid1', '4', 'Kid One'));
    await settle();
    const rows = screen.getAllByTestId('ranked-row');
    const bars = screen.getAllByTestId('progress-bar').map(flat);
    // The connection's row, not the signed-in tutor's.
    expect(bars.map(bar => bar.backgroundColor)).toEqual([
      '#FF7E3B',
      '#2b2b2b',
      '#2b2b2b',
    ]);
    expect(bars.map(bar => bar.width)).toEqual(['100%', '200%', '50%']);
    expect(rows.map(r => flat(within(r).getByText('G4')).color)).toEqual([
      '#fff',
      '#FFBA07',
      '#fff',
    ]);
  });

  it('a failed load shows the snackbar, an empty list and reports nothing', async () => {
    server.onPost(boardsUrl).reply(500);
    const {store} = open(sheet('kid1', '4', 'Kid One'));
    await settle();
    expect(store.getState().snackbar).toMatchObject({
      show: true,
      message: 'Something went wrong,\nplease try again later',
    });
    expect(screen.getByTestId('user-kinnet-list').props.data).toEqual([]);
    expect(tracked()).toEqual([]);
  });

  it('an answer without a group board is an empty list reported as size 0', async () => {
    server.onPost(boardsUrl).reply(200, {});
    open(sheet('kid1', '4', 'Kid One'));
    await settle();
    expect(screen.getByTestId('user-kinnet-list').props.data).toEqual([]);
    expect(tracked()[0][1]).toMatchObject({first_connection_kinnet_size: 0});
  });

  it('the first connection’s late answer changes nothing once another is chosen', async () => {
    let answerKid1: (() => void) | undefined;
    server.onPost(boardsUrl).reply(config => {
      const body = JSON.parse(config.data);
      if (body.user_id === 'kid1') {
        return new Promise(resolve => {
          answerKid1 = () =>
            resolve([200, boardFor(row('kid1', 1, 90), row('x', 2, 1))]);
        });
      }
      return [200, boardFor(row('kid2', 1, 30))];
    });
    const {setProps} = open(sheet('kid1', '4', 'Kid One'));
    await settle();
    setProps(sheet('kid2', '4', 'Kid Two'));
    await settle();
    const kid2Rows = screen.getByTestId('user-kinnet-list').props.data;
    expect(kid2Rows.map((r: {username: string}) => r.username)).toEqual([
      'kid2',
    ]);
    answerKid1!();
    await settle();
    expect(
      screen
        .getByTestId('user-kinnet-list')
        .props.data.map((r: {username: string}) => r.username),
    ).toEqual(['kid2']);
    expect(
      tracked().map(([, attributes]) => attributes?.first_connection_username),
    ).toEqual(['kid2']);
  });
});
