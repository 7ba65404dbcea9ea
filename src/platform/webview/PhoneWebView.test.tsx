import React, {createRef} from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import type {WebViewHandle, WebViewProps} from './types';

// The library's native view, replaced by one that records what the seam hands it.
const mockNative = {
  props: {} as Record<string, any>,
  postMessage: jest.fn(),
  goBack: jest.fn(),
};
jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  return {
    WebView: ReactLib.forwardRef((props: Record<string, any>, ref: any) => {
      mockNative.props = props;
      ReactLib.useImperativeHandle(ref, () => ({
        postMessage: mockNative.postMessage,
        goBack: mockNative.goBack,
      }));
      return null;
    }),
  };
});

const {WebView} =
  jest.requireActual<typeof import('./PhoneWebView')>('./PhoneWebView');

const SITE = 'https://web.kinnet.test';

function renderPhoneView(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url: `${SITE}/play-game/p/v/`,
    allowedOrigin: SITE,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    startInLoadingState: true,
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
    onNavigationStateChange: jest.fn(),
    ...overrides,
  };
  const ref = createRef<WebViewHandle>();
  render(<WebView ref={ref} {...props} />);
  return {props, handle: ref.current!};
}

beforeEach(() => {
  mockNative.postMessage.mockClear();
  mockNative.goBack.mockClear();
});

describe("the phones' web view", () => {
  test('loads the address with the settings, the script and the site as its only origin', () => {
    renderPhoneView();
    expect(mockNative.props).toMatchObject({
      source: {uri: `${SITE}/play-game/p/v/`},
      originWhitelist: [SITE],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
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
    expect(mockNative.props).not.toHaveProperty('pageGlobals');
  });

  test.each([
    {
      load: 'a page of the site',
      url: `${SITE}/admin`,
      top: true,
      allowed: true,
    },
    {
      load: 'a host that only begins like the site',
      url: `${SITE}.evil.test/`,
      top: true,
      allowed: false,
    },
    {load: 'another port', url: `${SITE}:8443/`, top: true, allowed: false},
    {load: 'a blank page', url: 'about:blank', top: true, allowed: true},
    {
      load: "a frame inside the page (the page's own business)",
      url: 'https://video.test/',
      top: false,
      allowed: true,
    },
  ])('$load: allowed $allowed', ({url, top, allowed}) => {
    renderPhoneView();
    expect(
      mockNative.props.onShouldStartLoadWithRequest({url, isTopFrame: top}),
    ).toBe(allowed);
  });

  test('passes each message on with the address of the page that sent it', () => {
    const {props} = renderPhoneView();
    mockNative.props.onMessage({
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
    mockNative.props.onError({
      nativeEvent: {
        code: -1009,
        description: 'offline',
        domain: 'NSURLErrorDomain',
      },
    });
    expect(props.onError).toHaveBeenCalledWith({
      code: -1009,
      description: 'offline',
    });
    const errorView = mockNative.props.renderError(
      'NSURLErrorDomain',
      -1009,
      'offline',
    );
    expect(errorView.props.children).toBe('error view');
  });

  test('tells of page history and steps back through the handle', () => {
    const {props, handle} = renderPhoneView();
    mockNative.props.onNavigationStateChange({
      url: `${SITE}/play-game/p/v/#2`,
      canGoBack: true,
      loading: false,
      title: '',
    });
    expect(props.onNavigationStateChange).toHaveBeenCalledWith({
      url: `${SITE}/play-game/p/v/#2`,
      canGoBack: true,
    });
    handle.postMessage('{"event":"APP_STATE","payload":{"isActive":true}}');
    handle.goBack();
    expect(mockNative.postMessage).toHaveBeenCalledWith(
      '{"event":"APP_STATE","payload":{"isActive":true}}',
    );
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
