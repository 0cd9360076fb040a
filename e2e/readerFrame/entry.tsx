/**
 * The browser build's article web view alone on a page, for the browser check of its bridge: what it
 * reports lands in `window.__frameEvents`, its controller in `window.__frameController`.
 */
import { AppRegistry } from 'react-native';

import { webView } from '../../src/platform/webView.web';
import type { WebViewController } from '../../src/platform/webView.types';

interface FramePage {
  __frameDocument: string;
  __frameLayout: 'portrait' | 'landscape';
  __frameEvents: [string, unknown][];
  __frameController?: WebViewController;
  __frameAllow: string[];
  /** When set, the page shows an address view on it instead of the article frame. */
  __frameAddress?: string;
}

const page = window as unknown as FramePage;
page.__frameEvents = [];
const record = (name: string, value: unknown = null) => page.__frameEvents.push([name, value]);

function Frame() {
  return (
    <webView.ArticleWebView
      html={page.__frameDocument}
      layout={page.__frameLayout}
      style={{ width: 360, height: 640 }}
      onCreated={(controller) => {
        page.__frameController = controller;
        record('created');
      }}
      onLoadStart={() => record('loadStart')}
      onLoadStop={() => record('loadStop')}
      onHeight={(height) => record('height', height)}
      onConsole={(text, tap) => {
        record('console', text);
        record('consoleTap', tap);
      }}
      onNavigation={(url) => {
        record('navigation', url);
        return page.__frameAllow.includes(url);
      }}
    />
  );
}

function Address({ uri }: { uri: string }) {
  return (
    <webView.AddressWebView
      uri={uri}
      style={{ width: 360, height: 640 }}
      onLoadStart={() => record('loadStart')}
      onLoadStop={() => record('loadStop')}
      onProgress={() => {}}
    />
  );
}

AppRegistry.registerComponent('frame', () =>
  page.__frameAddress ? () => <Address uri={page.__frameAddress ?? ''} /> : Frame,
);
AppRegistry.runApplication('frame', { rootTag: document.getElementById('root') });
