import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import type {
  HardwareBack,
  WebViewHandle,
  WebViewHttpError,
  WebViewLoadError,
  WebViewNavigationState,
  WebViewProps,
} from './types';

export {isSameOrigin, parseOrigin} from './origin';
export type {
  HardwareBack,
  PageGlobals,
  WebViewHandle,
  WebViewHttpError,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
} from './types';

type Shown = {props: WebViewProps; showError: () => void};

let shown: Shown | null = null;
const backHandlers: Array<() => boolean> = [];

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    backHandlers.push(handler);
    return () => {
      const at = backHandlers.lastIndexOf(handler);
      if (at >= 0) {
        backHandlers.splice(at, 1);
      }
    };
  },
};
let exposeHandle = true;

const handle: jest.Mocked<WebViewHandle> = {
  postMessage: jest.fn(),
  goBack: jest.fn(),
};

function current(): Shown {
  if (!shown) {
    throw new Error('no web view is shown');
  }
  return shown;
}

/** Jest stand-in for the web view: records its props and lets a test play the page's part. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function MockWebView(props, ref) {
    const [failed, setFailed] = useState(false);
    useImperativeHandle(
      ref,
      () => (exposeHandle ? handle : (null as unknown as WebViewHandle)),
      [],
    );
    // One record per mounted view; its props follow every re-draw.
    const record = useRef<Shown>({props, showError: () => setFailed(true)});
    record.current.props = props;
    shown = record.current;
    useEffect(() => {
      const mine = record.current;
      shown = mine;
      return () => {
        if (shown === mine) {
          shown = null;
        }
      };
    }, []);
    return failed
      ? props.renderError()
      : React.createElement(View, {testID: 'webview', style: props.style});
  },
);

export const webViewMock = {
  /** The handle the host gets: its calls are recorded. */
  handle,
  /** When false, web views shown from now on give the host no handle (a view not made yet). */
  setHandleAvailable(available: boolean): void {
    exposeHandle = available;
  },
  /** Props of the web view shown now; throws when none is shown. */
  props(): WebViewProps {
    return current().props;
  },
  isShown(): boolean {
    return shown !== null;
  },
  /** Every message posted to the page, parsed from its JSON text. */
  posted(): unknown[] {
    return handle.postMessage.mock.calls.map(([data]) => JSON.parse(data));
  },
  /** The page sends a text message from the address `url`. */
  sendFromPage(data: string, url: string): void {
    current().props.onMessage({data, url});
  },
  navigate(state: WebViewNavigationState): void {
    current().props.onNavigationStateChange?.(state);
  },
  /** The page fails to load: the error view replaces it and the host is told. */
  failLoad(error: WebViewLoadError): void {
    const view = current();
    view.showError();
    view.props.onError(error);
  },
  /** The page's address answers with an error status: the host is told (the view shows what came). */
  answerWithStatus(error: WebViewHttpError): void {
    current().props.onHttpError(error);
  },
  /** The hardware back button is pressed; true when a subscriber used the press. */
  pressBack(): boolean {
    return [...backHandlers].reverse().some(handler => handler());
  },
  /** How many hardware back subscribers are listening. */
  backSubscribers(): number {
    return backHandlers.length;
  },
  reset(): void {
    exposeHandle = true;
    handle.postMessage.mockClear();
    handle.goBack.mockClear();
  },
};
