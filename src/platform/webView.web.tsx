import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { crypto } from './crypto';
import { bridgeKey, bridgeScript, readBridgeMessage, withBridge } from './webViewBridge';
import type {
  AddressWebViewProps,
  ArticleWebViewProps,
  WebViewController,
  WebViewPort,
} from './webView.types';

/** Long enough for a busy page to answer; a frame that has gone answers nothing. */
const MEASURE_WAIT_MS = 2000;

/** The absolute address a link names, or null: a relative `href` has no base in a `srcdoc` frame. */
function absolute(href: string): string | null {
  try {
    return new URL(href.trim()).href;
  } catch {
    return null;
  }
}

/**
 * The article web view of the browser build: an `iframe` whose `srcdoc` is the document with the bridge
 * first in its head. `sandbox="allow-scripts"` alone gives the frame an opaque origin ("null"): it cannot
 * reach the app's storage or window, and the app trusts only messages from that frame's window.
 */
function ArticleWebView(props: ArticleWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // One key per web view: every document it shows carries it in its bridge, and only in there.
  const [key] = useState(() => bridgeKey(crypto.randomBytes));
  const bridge = bridgeScript('frame', key);
  // The generation remounts the frame, so that loading the same document again reloads it too.
  const [shown, setShown] = useState(() => ({ srcDoc: withBridge(props.html, bridge), generation: 0 }));

  useEffect(() => {
    const pending = new Map<number, (height: number | null) => void>();
    let nextId = 0;
    const controller: WebViewController = {
      measure: () =>
        new Promise((resolve) => {
          const target = frame.current?.contentWindow;
          if (!target) {
            resolve(null);
            return;
          }
          const id = ++nextId;
          pending.set(id, resolve);
          target.postMessage({ t: 'measure', id }, '*');
          setTimeout(() => {
            if (pending.delete(id)) resolve(null);
          }, MEASURE_WAIT_MS);
        }),
      // The browser keeps its own cache; a page cannot clear it.
      clearCache: () => {},
      load: (html) =>
        setShown((before) => ({ srcDoc: withBridge(html, bridge), generation: before.generation + 1 })),
    };
    // Real taps in the frame so far: a console message may answer the latest one (see `onConsole`).
    let taps = 0;
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || event.origin !== 'null') return;
      const message = readBridgeMessage(event.data, key);
      if (!message) return;
      const current = latest.current;
      switch (message.t) {
        case 'console':
          if (current.layout === 'portrait') current.onConsole(message.text, taps);
          return;
        case 'height':
          current.onHeight(message.height);
          return;
        case 'measure':
          pending.get(message.id)?.(message.height);
          pending.delete(message.id);
          return;
        case 'tap': {
          taps++;
          // Only a link the user tapped is asked about: no message of a page script opens one.
          const url = message.href === null ? null : absolute(message.href);
          if (url !== null && current.onNavigation(url)) target.postMessage({ t: 'navigate', url }, '*');
          return;
        }
      }
    };
    window.addEventListener('message', onMessage);
    latest.current.onCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const resolve of pending.values()) resolve(null);
      pending.clear();
    };
  }, [bridge, key]);

  // After the effect above, so that the controller is handed over before the first load starts.
  useEffect(() => {
    latest.current.onLoadStart();
  }, [shown]);

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        key: shown.generation,
        ref: frame,
        srcDoc: shown.srcDoc,
        sandbox: 'allow-scripts',
        title: 'article',
        scrolling: 'no',
        onLoad: () => latest.current.onLoadStop(),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/** Whether the address is one of the app's own pages, which must not get the app's origin in a frame. */
function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * The site's own page in an `iframe`. `credentialless` lets a cross-origin page that sends no COEP load
 * under the app's COEP; a page that refuses to be framed stays blank. The browser reports no progress, so
 * the load itself stands for 1, and the frame's creation stands for the load start. The app cannot read
 * or reload a cross-origin frame's current address: a reload creates the frame again on `uri`.
 */
function AddressWebView(props: AddressWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    latest.current.onCreated?.({ reload: () => setGeneration((before) => before + 1) });
  }, []);
  useEffect(() => {
    latest.current.onLoadStart();
  }, [props.uri, generation]);
  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        key: generation,
        src: props.uri,
        // A page of the app's own origin with `allow-same-origin` could reach into the app itself: such a
        // page opens with an opaque origin instead.
        sandbox: isAppOrigin(props.uri)
          ? 'allow-scripts allow-forms'
          : 'allow-scripts allow-same-origin allow-forms',
        credentialless: '',
        title: 'page',
        onLoad: () => {
          props.onProgress(1);
          props.onLoadStop();
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

export const webView = { ArticleWebView, AddressWebView } satisfies WebViewPort;
