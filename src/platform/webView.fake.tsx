import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { CallLog } from './callLog';
import type {
  AddressWebViewController,
  AddressWebViewProps,
  ArticleWebViewProps,
  WebViewController,
  WebViewPort,
} from './webView.types';

const log = new CallLog();

/** One mounted fake web view: its latest props, and what its controller was asked. */
export interface FakeWebView {
  props: ArticleWebViewProps;
  html: string;
  mounted: boolean;
}

const views: FakeWebView[] = [];
let nextHeight: number | null = 600;
let taps = 0;

function ArticleWebView(props: ArticleWebViewProps) {
  const [index] = useState(() => views.push({ props, html: props.html, mounted: true }) - 1);
  useLayoutEffect(() => {
    const view = views[index];
    if (view) view.props = props;
  });
  useEffect(() => {
    const mine = views[index];
    if (!mine) return;
    const controller: WebViewController = {
      measure: async () => {
        log.record('measure');
        return mine.mounted ? nextHeight : null;
      },
      clearCache: () => log.record('clearCache'),
      load: (html) => {
        log.record('load', html);
        mine.html = html;
      },
    };
    log.record('created', mine.props.layout);
    mine.props.onCreated(controller);
    return () => {
      mine.mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once, as a device web view is
  }, []);
  return <View testID={props.testID ?? 'article-web-view'} style={props.style} />;
}

const addressViews: AddressWebViewProps[] = [];
let holdAddressCreation = false;

function addressController(): AddressWebViewController {
  return { reload: () => log.record('reload') };
}

function AddressWebView(props: AddressWebViewProps) {
  const [index] = useState(() => addressViews.push(props) - 1);
  useLayoutEffect(() => {
    addressViews[index] = props;
  });
  useEffect(() => {
    if (!holdAddressCreation) addressViews[index]?.onCreated?.(addressController());
  }, [index]);
  useEffect(() => {
    log.record('address', props.uri);
  }, [props.uri]);
  return <View testID={props.testID ?? 'address-web-view'} style={props.style} />;
}

export const webView = { ArticleWebView, AddressWebView } satisfies WebViewPort;

export const webViewFake = {
  log,
  /** The web view mounted last. */
  current(): FakeWebView {
    const view = views[views.length - 1];
    if (!view) throw new Error('no article web view was mounted');
    return view;
  },
  /** What the next measures answer. */
  setHeight(height: number | null): void {
    nextHeight = height;
  },
  /** The user taps inside the page (a real tap, as the bridge reports it). */
  tap(): void {
    taps++;
  },
  /** The page reports a console message, as the device adapters do: none in landscape. */
  console(text: string): void {
    const { props } = webViewFake.current();
    if (props.layout === 'portrait') props.onConsole(text, taps);
  },
  /** The page asks to go to `url`; answers whether the web view would follow. */
  navigate(url: string): boolean {
    return webViewFake.current().props.onNavigation(url);
  },
  /** The address view mounted last, to drive its load callbacks. */
  currentAddress(): AddressWebViewProps {
    const view = addressViews[addressViews.length - 1];
    if (!view) throw new Error('no address web view was mounted');
    return view;
  },
  /** Address views mounted from now on report their creation only on `createAddress`. */
  holdAddressCreation(): void {
    holdAddressCreation = true;
  },
  /** The address view mounted last reports its creation now. */
  createAddress(): void {
    webViewFake.currentAddress().onCreated?.(addressController());
  },
  reset(): void {
    views.length = 0;
    addressViews.length = 0;
    holdAddressCreation = false;
    nextHeight = 600;
    taps = 0;
    log.clear();
  },
};
