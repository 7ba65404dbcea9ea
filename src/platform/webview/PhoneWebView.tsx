import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {WebView as NativeWebView} from 'react-native-webview';
import {isSameOrigin} from './origin';
import type {WebViewHandle, WebViewProps} from './types';

type LoadRequest = Parameters<
  NonNullable<
    React.ComponentProps<typeof NativeWebView>['onShouldStartLoadWithRequest']
  >
>[0];

const EVERY_ADDRESS = ['*'];

/** The phones' web view: react-native-webview, opening only the allowed origin inside the app. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function PhoneWebView(props, ref) {
    const view = useRef<NativeWebView>(null);
    const {
      url,
      allowedOrigin,
      onMessage,
      onError,
      onHttpError,
      onNavigationStateChange,
      renderError,
    } = props;

    useImperativeHandle(
      ref,
      () => ({
        postMessage: data => view.current?.postMessage(data),
        goBack: () => view.current?.goBack(),
      }),
      [],
    );

    // The site's pages may embed frames from anywhere (a video player, say), while the top frame is
    // held to the site's exact origin here. The library's own origin list is no help: it matches by
    // prefix, is checked before this handler, and hands every refused load, sub-frames included, to
    // the system browser. So it lets everything through to this handler.
    const onShouldStartLoadWithRequest = (request: LoadRequest) =>
      request.isTopFrame === false ||
      request.url === 'about:blank' ||
      isSameOrigin(request.url, allowedOrigin);

    return (
      <NativeWebView
        ref={view}
        source={{uri: url}}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        javaScriptEnabled={props.javaScriptEnabled}
        domStorageEnabled={props.domStorageEnabled}
        startInLoadingState={props.startInLoadingState}
        allowsBackForwardNavigationGestures={
          props.allowsBackForwardNavigationGestures
        }
        scalesPageToFit={props.scalesPageToFit}
        contentMode={props.contentMode}
        allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
        mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
        overScrollMode={props.overScrollMode}
        cacheEnabled={props.cacheEnabled}
        incognito={props.incognito}
        injectedJavaScript={props.injectedJavaScript}
        renderError={() => renderError()}
        onMessage={event =>
          onMessage({data: event.nativeEvent.data, url: event.nativeEvent.url})
        }
        onError={event =>
          onError({
            code: event.nativeEvent.code,
            description: event.nativeEvent.description,
          })
        }
        // The library reports the top frame's status only, not a picture's or a frame's in the page.
        onHttpError={event =>
          onHttpError({
            statusCode: event.nativeEvent.statusCode,
            // iOS sends the status alone.
            description: event.nativeEvent.description ?? '',
          })
        }
        onNavigationStateChange={state =>
          onNavigationStateChange?.({
            url: state.url,
            canGoBack: state.canGoBack,
          })
        }
        style={props.style}
      />
    );
  },
);
