export {WebView} from './PhoneWebView';
export {isSameOrigin, parseOrigin} from './origin';
export {hardwareBack} from './hardwareBack';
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
