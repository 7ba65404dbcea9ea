export {WebView} from './FrameWebView';
export {isSameOrigin, parseOrigin} from './origin';
export type {
  PageGlobals,
  WebViewHandle,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
} from './types';
