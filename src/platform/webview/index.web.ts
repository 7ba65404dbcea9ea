export {WebView} from './FrameWebView';
export {isSameOrigin, parseOrigin} from './origin';
export {hardwareBack} from './hardwareBack.web';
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
