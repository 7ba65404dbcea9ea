import type {
  ForwardRefExoticComponent,
  ReactElement,
  RefAttributes,
} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A text message from the page, with the address of the page that sent it. */
export type WebViewMessage = {
  data: string;
  /** The sender's address: a full URL on the phones, a bare origin in the browser. */
  url: string;
};

/** A page that could not be loaded at all (not an HTTP status of a page that did load). */
export type WebViewLoadError = {
  code: number;
  description: string;
};

/** A page whose address answered with an error status (400 or above) instead of the page. */
export type WebViewHttpError = {
  statusCode: number;
  description: string;
};

export type WebViewNavigationState = {
  url: string;
  canGoBack: boolean;
};

/** Values the page receives as globals after each load. */
export type PageGlobals = Record<string, number | boolean>;

/** What the host can do with a web view once it exists. */
export interface WebViewHandle {
  /** Posts one text message to the page that is shown now. */
  postMessage(data: string): void;
  /** Goes one step back in the page's own history. */
  goBack(): void;
}

export type WebViewProps = {
  url: string;
  /**
   * The one origin (scheme, host, port) the view may show: other addresses are not opened in it,
   * and messages are posted only to a page of this origin where the platform allows it.
   */
  allowedOrigin: string;
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  startInLoadingState: boolean;
  allowsBackForwardNavigationGestures: boolean;
  scalesPageToFit: boolean;
  contentMode: 'recommended' | 'mobile' | 'desktop';
  allowsInlineMediaPlayback: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  overScrollMode: 'always' | 'content' | 'never';
  cacheEnabled: boolean;
  incognito: boolean;
  /** Script run in the page after each load, where the platform can run it in the page. */
  injectedJavaScript: string;
  /**
   * The same globals as data, for a page the platform cannot inject into (the browser's cross-origin
   * frame): posted to the page as {event "PAGE_GLOBALS", payload} for the page to apply itself.
   */
  pageGlobals: PageGlobals;
  /** Drawn in place of a page that failed to load. */
  renderError: () => ReactElement;
  onMessage: (message: WebViewMessage) => void;
  onError: (error: WebViewLoadError) => void;
  /** The shown page's own address answered with an error status. */
  onHttpError: (error: WebViewHttpError) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;

/** The phone's hardware back button, which the host takes before the navigator while it is shown. */
export interface HardwareBack {
  /**
   * Calls `handler` on each press, latest subscriber first; a handler returns true when it used the
   * press, false to leave it to the navigator. Returns the call that stops listening.
   */
  subscribe(handler: () => boolean): () => void;
}
