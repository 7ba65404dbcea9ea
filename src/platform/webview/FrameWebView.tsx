import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import type {WebViewHandle, WebViewProps} from './types';

/** Code reported when the page's address cannot be reached at all (no answer, refused, unknown host). */
export const UNREACHABLE_PAGE_CODE = -1;

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

// Scripts, storage and forms of the site's own origin, and nothing more: no top navigation (a page in
// the frame cannot replace the app with another site), no pop-ups, no downloads.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

type FrameHistory = {loads: number; depth: number; backsPending: number};

const heldOrigins = new Set<string>();

/**
 * Holds the app's frames to `origin`: a content policy of the app's document that lets frames load
 * that origin alone, whoever starts the load (a link or a script in the page, a redirect). Policies
 * only add up, so it is laid once per origin; the app has one, the web site's.
 */
export function holdFramesTo(origin: string): void {
  if (heldOrigins.has(origin) || typeof document === 'undefined') {
    return;
  }
  heldOrigins.add(origin);
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${origin}`;
  document.head.appendChild(policy);
}

type ProbeOutcome =
  | {kind: 'answered'}
  | {kind: 'status'; statusCode: number; description: string}
  | {kind: 'unreachable'; reason: string};

const PROBE = {cache: 'no-store', credentials: 'omit'} as const;

/**
 * Asks for the page's address before the frame shows it: a frame tells its host neither that the host
 * did not answer nor the status it answered with. The status is readable where the site allows it
 * (CORS); where it does not, a second, opaque probe still tells a dead host from a live one.
 */
async function probePage(url: string): Promise<ProbeOutcome> {
  try {
    const response = await fetch(url, {...PROBE, mode: 'cors'});
    return response.status >= 400
      ? {
          kind: 'status',
          statusCode: response.status,
          description: response.statusText,
        }
      : {kind: 'answered'};
  } catch {
    // Refused by CORS, or no answer at all: only the opaque probe can tell which.
  }
  try {
    await fetch(url, {...PROBE, mode: 'no-cors'});
    return {kind: 'answered'};
  } catch (error) {
    return {
      kind: 'unreachable',
      reason: error instanceof Error ? error.message : 'unknown',
    };
  }
}

function readDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function readAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser's web view: an iframe. A frame fires `load` even for a dead host or an error page, so
 * the address is probed first to report a failed load or an error status. Script injection works only into a same-origin page; a
 * cross-origin page gets its globals as a message it applies itself. Only text messages whose source
 * is this frame are passed on, with the sender's origin.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function FrameWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const history = useRef<FrameHistory>({loads: 0, depth: 0, backsPending: 0});
    const [failed, setFailed] = useState(false);
    const {url, allowedOrigin} = props;

    useEffect(() => holdFramesTo(allowedOrigin), [allowedOrigin]);

    useEffect(() => {
      let live = true;
      setFailed(false);
      history.current = {loads: 0, depth: 0, backsPending: 0};
      probePage(url).then(outcome => {
        if (!live || outcome.kind === 'answered') {
          return;
        }
        setFailed(true);
        if (outcome.kind === 'status') {
          latest.current.onHttpError({
            statusCode: outcome.statusCode,
            description: outcome.description,
          });
        } else {
          latest.current.onError({
            code: UNREACHABLE_PAGE_CODE,
            description: `The page could not be reached (${outcome.reason})`,
          });
        }
      });
      return () => {
        live = false;
      };
    }, [url]);

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own || typeof event.data !== 'string') {
          return;
        }
        latest.current.onMessage({data: event.data, url: event.origin});
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        postMessage: data => {
          // The target origin makes the browser drop the message if the frame shows another site.
          frame.current?.contentWindow?.postMessage(
            data,
            latest.current.allowedOrigin,
          );
        },
        goBack: () => {
          const own = frame.current?.contentWindow;
          const steps = history.current;
          if (!own || steps.depth === 0) {
            return;
          }
          steps.depth -= 1;
          steps.backsPending += 1;
          try {
            own.history.back();
          } catch {
            // A cross-origin frame's history is closed to us; the window's joint history steps back
            // the frame's latest navigation.
            window.history.back();
          }
        },
      }),
      [],
    );

    const onFrameLoad = () => {
      const element = frame.current;
      if (!element) {
        return;
      }
      const steps = history.current;
      steps.loads += 1;
      if (steps.backsPending > 0) {
        steps.backsPending -= 1;
      } else if (steps.loads > 1) {
        steps.depth += 1;
      }
      const current = latest.current;
      current.onNavigationStateChange?.({
        url: readAddress(element, current.url),
        canGoBack: steps.depth > 0,
      });

      const page = readDocument(element);
      if (page?.documentElement) {
        const script = page.createElement('script');
        script.textContent = current.injectedJavaScript;
        page.documentElement.appendChild(script);
        script.remove();
      } else {
        element.contentWindow?.postMessage(
          JSON.stringify({event: 'PAGE_GLOBALS', payload: current.pageGlobals}),
          current.allowedOrigin,
        );
      }
    };

    return (
      <View style={props.style}>
        {failed ? (
          props.renderError()
        ) : (
          <iframe
            ref={frame}
            src={url}
            title="Game page"
            sandbox={FRAME_SANDBOX}
            onLoad={onFrameLoad}
            allow={
              props.mediaPlaybackRequiresUserAction
                ? 'fullscreen'
                : 'autoplay; fullscreen'
            }
            style={FRAME_STYLE}
          />
        )}
      </View>
    );
  },
);
