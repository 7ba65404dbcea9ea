export {WebView} from './PhoneWebView';
export {isSameOrigin, parseOrigin} from './origin';
export type {
  PageGlobals,
  WebViewHandle,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
} from './types';
