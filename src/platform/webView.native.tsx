import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { crypto } from './crypto';
import { bridgeKey, bridgeScript, readBridgeMessage } from './webViewBridge';
import {
  isWebAddress,
  type AddressWebViewProps,
  type ArticleWebViewProps,
  type WebViewController,
  type WebViewPort,
} from './webView.types';

const MEASURE_WAIT_MS = 2000;

/**
 * The article web view on devices. Every navigation is decided in `onShouldStartLoadWithRequest`, with
 * every origin let through to it: the library would hand addresses outside its list to the system.
 */
function ArticleWebView(props: ArticleWebViewProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [html, setHtml] = useState(props.html);
  // One key per web view, known to its bridge only: a page script's own messages carry none.
  const [bridge] = useState(() => {
    const key = bridgeKey(crypto.randomBytes);
    return { key, script: bridgeScript('native', key) };
  });
  const taps = useRef(0);
  const pending = useRef(new Map<number, (height: number | null) => void>());

  useEffect(() => {
    let nextId = 0;
    const waiting = pending.current;
    const controller: WebViewController = {
      measure: () =>
        new Promise((resolve) => {
          if (!view.current) {
            resolve(null);
            return;
          }
          const id = ++nextId;
          waiting.set(id, resolve);
          view.current.injectJavaScript(`window.__vandrelMeasure(${id}); true;`);
          setTimeout(() => {
            if (waiting.delete(id)) resolve(null);
          }, MEASURE_WAIT_MS);
        }),
      clearCache: () => view.current?.clearCache?.(true),
      load: setHtml,
    };
    latest.current.onCreated(controller);
    return () => {
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const message = readBridgeMessage(data, bridge.key);
    if (!message) return;
    const current = latest.current;
    if (message.t === 'tap') taps.current++;
    if (message.t === 'console' && current.layout === 'portrait')
      current.onConsole(message.text, taps.current);
    if (message.t === 'height') current.onHeight(message.height);
    if (message.t === 'measure') {
      pending.current.get(message.id)?.(message.height);
      pending.current.delete(message.id);
    }
  };

  // Frames inside the article (video embeds) load as they ask; only the page's own navigations are judged.
  // iOS says which ones the user's tap on a link started: any other move of the document away from its
  // own content (a page script's) is refused there and opens nothing. Android does not say.
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    if (!request.isTopFrame) return true;
    if (Platform.OS === 'ios' && request.navigationType !== 'click' && request.url !== 'about:blank')
      return false;
    return latest.current.onNavigation(request.url);
  };

  const portrait = props.layout === 'portrait';
  // The offline reader's page asks for the shared options only: each platform's own stay at the defaults.
  const platformOptions =
    props.layout === 'offline'
      ? {}
      : {
          webviewDebuggingEnabled: Platform.OS === 'android',
          allowsInlineMediaPlayback: portrait,
          allowsAirPlayForMediaPlayback: true,
          allowsLinkPreview: true,
          allowsBackForwardNavigationGestures: true,
          allowsPictureInPictureMediaPlayback: true,
          fraudulentWebsiteWarningEnabled: true,
          dataDetectorTypes: 'none' as const,
          sharedCookiesEnabled: false,
          automaticallyAdjustContentInsets: false,
          automaticallyAdjustsScrollIndicatorInsets: false,
          contentInsetAdjustmentBehavior: 'never' as const,
          decelerationRate: 'normal' as const,
          bounces: false,
          pagingEnabled: false,
          directionalLockEnabled: false,
          limitsNavigationsToAppBoundDomains: false,
          textInteractionEnabled: true,
        };
  return (
    <WebView
      ref={view}
      style={props.style}
      testID={props.testID}
      source={{ html, baseUrl: 'about:blank' }}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={bridge.script}
      onMessage={onMessage}
      onLoadStart={() => latest.current.onLoadStart()}
      onLoadEnd={() => latest.current.onLoadStop()}
      onShouldStartLoadWithRequest={onShouldStart}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      showsVerticalScrollIndicator={props.layout === 'landscape'}
      showsHorizontalScrollIndicator={props.layout === 'landscape'}
      {...platformOptions}
    />
  );
}

/** The site's own page; links inside it stay in it, and a scheme other than http(s) is refused. */
function AddressWebView(props: AddressWebViewProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.onCreated?.({ reload: () => view.current?.reload() });
  }, []);
  return (
    <WebView
      ref={view}
      style={props.style}
      testID={props.testID}
      source={{ uri: props.uri }}
      originWhitelist={['*']}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadStop}
      onLoadProgress={(event) => props.onProgress(event.nativeEvent.progress)}
      onShouldStartLoadWithRequest={(request) => !request.isTopFrame || isWebAddress(request.url)}
    />
  );
}

export const webView = { ArticleWebView, AddressWebView } satisfies WebViewPort;
