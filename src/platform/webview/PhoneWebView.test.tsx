/*
 * Renders the phones' web view with the library's real JavaScript and drives it from the native
 * side: the tests find the drawn native view, call its event props with the payloads a device
 * would send, and check which callbacks, load decisions or native commands come out. Load
 * decisions return through the replaced native module, paired with their requests by a lock
 * number. The module replacement has to be set up before the web view is loaded, and the mocks
 * shared between tests are cleared or restored around each one.
 */
import React, {createRef} from 'react';
import {Linking, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import type {WebViewHandle, WebViewProps} from './types';

// The library's own JavaScript runs as on a phone (its origin list, its load decisions, its error
// view); only its native module, which hands each load decision to the native view, is replaced.
const mockNativeModule = {shouldStartLoadWithLockIdentifier: jest.fn()};
// The factory runs when the library first asks for this module, so the object above must exist by
// then.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: mockNativeModule,
}));

/**
 * The same object the library sends its commands through, so a spy set on it sees what the handle
 * triggers.
 */
const {Commands} = jest.requireActual<
  typeof import('react-native-webview/lib/RNCWebViewNativeComponent')
>('react-native-webview/lib/RNCWebViewNativeComponent');
/**
 * Loaded by a call rather than an import: imports run first, and the factory would then read the
 * mock object before it is initialised.
 */
const {WebView} =
  jest.requireActual<typeof import('./PhoneWebView')>('./PhoneWebView');

/**
 * Has no trailing slash, so the tests can append to the host itself: with one, ".evil.test/" or
 * ":8443/" would become a path on the site and be allowed.
 */
const SITE = 'https://web.kinnet.test';

function renderPhoneView(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url: `${SITE}/play-game/p/v/`,
    allowedOrigin: SITE,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    startInLoadingState: false,
    allowsBackForwardNavigationGestures: true,
    scalesPageToFit: true,
    contentMode: 'mobile',
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    overScrollMode: 'never',
    cacheEnabled: false,
    incognito: true,
    injectedJavaScript: 'window.kinnetAppCode = 600017;\ntrue;',
    pageGlobals: {kinnetAppCode: 600017},
    renderError: () => <Text>error view</Text>,
    onMessage: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
    onNavigationStateChange: jest.fn(),
    ...overrides,
  };
  const ref = createRef<WebViewHandle>();
  render(<WebView ref={ref} {...props} />);
  // The handle is set while the view mounts, so it is present once render returns.
  return {props, handle: ref.current!};
}

/** The native view the library draws. */
const nativeView = (): ReactTestInstance =>
  screen.UNSAFE_root.find(node => (node.type as unknown) === 'RNCWebView');

/**
 * Never reset between tests, so each request has a number of its own and cannot pick up another's
 * decision.
 */
let lock = 0;
/** Asks the library, as the native view does, whether a load may start; gives its decision. */
function askToLoad(url: string, isTopFrame: boolean): boolean {
  lock += 1;
  act(() => {
    nativeView().props.onShouldStartLoadWithRequest({
      nativeEvent: {
        url,
        isTopFrame,
        lockIdentifier: lock,
        navigationType: 'other',
        mainDocumentURL: `${SITE}/play-game/p/v/`,
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    });
  });
  // The library answers with the decision first and the lock number second; the number alone
  // identifies the call.
  const call =
    mockNativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
      ([, id]) => id === lock,
    );
  // Without this, a missing answer could be mistaken for a refusal.
  if (!call) {
    throw new Error('the library gave no decision');
  }
  return call[0];
}

beforeEach(() => {
  mockNativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answering true lets a hand-off to the system go as far as openURL, where the load test would
  // see it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe("the phones' web view", () => {
  test('hands the address, the settings and the script to the native view', () => {
    renderPhoneView();
    expect(nativeView().props).toMatchObject({
      newSource: {uri: `${SITE}/play-game/p/v/`},
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsBackForwardNavigationGestures: true,
      scalesPageToFit: true,
      contentMode: 'mobile',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      overScrollMode: 'never',
      cacheEnabled: false,
      incognito: true,
      injectedJavaScript: 'window.kinnetAppCode = 600017;\ntrue;',
    });
    // The browser-only globals-as-data prop is not handed to the native view.
    expect(nativeView().props).not.toHaveProperty('pageGlobals');
  });

  // An origin is scheme, host and port together, so the look-alike host and port 8443 are refused
  // although both begin with the site's address. The last two rows pass only because they are not
  // the top frame; about:blank passes in the top frame by its own exception.
  test.each([
    {load: 'a page of the site', url: `${SITE}/admin`, top: true, ok: true},
    {
      load: 'a host that only begins like the site',
      url: `${SITE}.evil.test/`,
      top: true,
      ok: false,
    },
    {load: 'another port', url: `${SITE}:8443/`, top: true, ok: false},
    {load: 'another site', url: 'https://other.test/', top: true, ok: false},
    {load: 'a blank page', url: 'about:blank', top: true, ok: true},
    {
      load: 'a video frame from another site',
      url: 'https://video.test/embed/1',
      top: false,
      ok: true,
    },
    {
      load: "a frame of the page's own",
      url: 'about:srcdoc',
      top: false,
      ok: true,
    },
  ])('$load (top frame $top): loads $ok', async ({url, top, ok}) => {
    renderPhoneView();
    expect(askToLoad(url, top)).toBe(ok);
    // Nothing the page asks for is handed to the system browser or another app.
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    // Checked only after the wait, because a hand-off that first awaits canOpenURL would not have
    // reached openURL yet.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('passes each message on with the address of the page that sent it', () => {
    const {props} = renderPhoneView();
    nativeView().props.onMessage({
      nativeEvent: {
        data: '{"event":"GAME_BACK"}',
        url: `${SITE}/play-game/p/v/`,
      },
    });
    expect(props.onMessage).toHaveBeenCalledWith({
      data: '{"event":"GAME_BACK"}',
      url: `${SITE}/play-game/p/v/`,
    });
  });

  test('reports a failed load with its code and description, and draws the error view', () => {
    const {props} = renderPhoneView();
    // The failure switches the library to its error view, so the state change must be flushed
    // before the text is looked up.
    act(() => {
      nativeView().props.onLoadingError({
        persist: () => {},
        isDefaultPrevented: () => false,
        nativeEvent: {
          code: -1009,
          description: 'offline',
          domain: 'NSURLErrorDomain',
          url: `${SITE}/play-game/p/v/`,
        },
      });
    });
    // The domain and url of the native event are dropped; only these two fields reach the app.
    expect(props.onError).toHaveBeenCalledWith({
      code: -1009,
      description: 'offline',
    });
    expect(screen.getByText('error view')).toBeTruthy();
  });

  test.each([
    [
      'from Android, with its reason',
      {description: 'Request Header Fields Too Large'},
    ],
    ['from iOS, with none', {}],
  ])("reports the page's error status %s", (_platform, description) => {
    const {props} = renderPhoneView();
    act(() => {
      nativeView().props.onHttpError({
        nativeEvent: {
          statusCode: 431,
          url: `${SITE}/play-game/p/v/`,
          ...description,
        },
      });
    });
    // An empty native event, as in the iOS row, must arrive as 431 with '' and not undefined.
    expect(props.onHttpError).toHaveBeenCalledWith({
      statusCode: 431,
      description: 'description' in description ? description.description : '',
    });
  });

  test('tells of page history and steps back and posts through the handle', () => {
    // Both commands are replaced by empty functions, since no real native view exists here to
    // receive them.
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const post = jest
      .spyOn(Commands, 'postMessage')
      .mockImplementation(() => {});
    const {props, handle} = renderPhoneView();
    act(() => {
      nativeView().props.onLoadingFinish({
        nativeEvent: {
          url: `${SITE}/play-game/p/v/#2`,
          canGoBack: true,
          canGoForward: false,
          loading: false,
          title: '',
        },
      });
    });
    // The match is exact, so the title, loading and canGoForward values must not leak through.
    expect(props.onNavigationStateChange).toHaveBeenCalledWith({
      url: `${SITE}/play-game/p/v/#2`,
      canGoBack: true,
    });
    handle.postMessage('{"event":"APP_STATE","payload":{"isActive":true}}');
    handle.goBack();
    // The first argument is the library's own reference to its native view, which does not matter
    // here; the text must arrive unchanged.
    expect(post).toHaveBeenCalledWith(
      expect.anything(),
      '{"event":"APP_STATE","payload":{"isActive":true}}',
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
