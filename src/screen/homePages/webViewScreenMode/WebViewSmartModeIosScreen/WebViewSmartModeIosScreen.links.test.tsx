/*
 * Drives the smart reader through a fake web view and a fake clock, with pushScreen spied on so
 * that no screen really opens. openReader brings the page to its loaded state; the tests then send
 * navigations, taps and console messages and look at what was pushed. In navigate, true lets the
 * address load in place and false holds it back.
 */
import { act, screen } from '@testing-library/react-native';

import { pushedScreen } from '../../../../../jest/pushed';
import { nodeFetch, scriptFetch } from '../../../../../jest/http';
import { renderScreen } from '../../../../../jest/render';
import { freshLocalStore } from '../../../../../jest/store';
import { article as anArticle } from '../../../../../jest/fixtures';
import { advance, until, withFakeClock } from '../../../../../jest/time';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import * as navigation from '../../../../navigation/navigation';
import { osFake } from '../../../../platform/os.fake';
import { webViewFake } from '../../../../platform/webView.fake';
import { A_la_une } from '../../../../state/A_la_une';
import { WebViewSmartModeIosScreen } from './WebViewSmartModeIosScreen';

const parent = { switchMode: jest.fn() };

/** The reader on a phone, on an article whose page holds a picture, once its web view has loaded. */
async function openReader(): Promise<void> {
  scriptFetch({
    '/story.html': {
      status: 200,
      text: '<div class="story"><p>Body text <a href="/other">a link</a></p><img src="/p.png"></div>',
    },
  });
  // The link has to end in /story.html to meet the scripted answer, and '.story' matches the class
  // of the div in that answer.
  const article = anArticle({
    id: '3',
    smart: '1',
    title: 'The article',
    sourceId: '4',
    cover: 'https://img.example/3.jpg',
    link: 'https://news.example/story.html',
    fullDescription: '.story',
    siteURL: 'news.example',
  });
  renderScreen(<WebViewSmartModeIosScreen article={article} parent={parent} />);
  await until(() => expect(screen.getByTestId('smart-reader')).toBeOnTheScreen());
  // The fetched text must be in the web view before the load stop is sent, or the stop would
  // belong to a page without the article.
  await until(() => expect(webViewFake.current().html).toContain('Body text'));
  await act(async () => webViewFake.current().props.onLoadStop());
}

/** The screens pushed since the spy was set, by their names. */
function pushed(push: jest.SpyInstance): string[] {
  return push.mock.calls.map((call: unknown[]) => pushedScreen(call).name);
}

beforeEach(async () => {
  globalThis.fetch = nodeFetch();
  await freshLocalStore();
  scriptFetch({});
  Language.currentlanguage = 2;
  model.isConnected = true;
  model.isSmartphoneDevice = true;
  // An empty feed is below the eight articles a related window needs, so none is drawn.
  A_la_une.articles = [];
});

afterEach(async () => {
  // Six seconds is the longest gate in these tests. Pending timers run out while the spies still
  // stand, before the mocks are restored.
  await advance(6000);
  jest.restoreAllMocks();
  model.iosVersion = null;
});

withFakeClock();

describe('links tapped in the article on iOS', () => {
  // The wait is counted from the end of openReader, whose last act is the load stop. For iOS 12 a
  // link still loads in place at 5999 ms and is held back at 6000; an unknown version waits 4000
  // like iOS 13.
  test.each([
    [12, 6000],
    [13, 4000],
    [null, 4000],
  ])('iOS %p: in place until the gate opens after %d ms, then the link view', async (version, wait) => {
    osFake.set('ios');
    model.iosVersion = version;
    const push = jest.spyOn(navigation, 'pushScreen').mockResolvedValue();
    await openReader();
    expect(webViewFake.navigate('https://news.example/other')).toBe(true);
    await advance(wait - 1);
    expect(webViewFake.navigate('https://news.example/other')).toBe(true);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    // The dot segment makes the text differ from the address expected below: /a/../other resolves
    // to /other, and the link view must get the resolved form.
    expect(webViewFake.navigate('https://news.example/a/../other')).toBe(false);
    expect(pushed(push)).toEqual(['link']);
    expect(pushedScreen(push.mock.calls[0]!).props.url).toBe('https://news.example/other');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/hosts'])(
    '%s neither loads in place nor opens anything, before the gate opens or after',
    async (address) => {
      osFake.set('ios');
      model.iosVersion = 17;
      const push = jest.spyOn(navigation, 'pushScreen').mockResolvedValue();
      await openReader();
      // An https link would still be let through at this moment, so the refusal comes from the
      // scheme and not from the gate.
      expect(webViewFake.navigate(address)).toBe(false);
      await advance(4000);
      expect(webViewFake.navigate(address)).toBe(false);
      // about:blank stays loadable after the gate has opened, and pushes no screen.
      expect(webViewFake.navigate('about:blank')).toBe(true);
      expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('console messages', () => {
  test('a number opens the gallery once per real tap, and never without one', async () => {
    osFake.set('android');
    const push = jest.spyOn(navigation, 'pushScreen').mockResolvedValue();
    await openReader();
    webViewFake.console('1');
    expect(push).not.toHaveBeenCalled();
    webViewFake.tap();
    // Text that is not a number opens nothing and does not use up the tap: the '1' that follows
    // still opens the gallery.
    webViewFake.console('[object HTMLImageElement]');
    expect(push).not.toHaveBeenCalled();
    webViewFake.console('1');
    await until(() => expect(pushed(push)).toEqual(['gallery']));
    // The gallery has closed again (the spy answers at once): the same tap opens no second one.
    webViewFake.console('1');
    expect(push).toHaveBeenCalledTimes(1);
    webViewFake.tap();
    webViewFake.console('1');
    await until(() => expect(push).toHaveBeenCalledTimes(2));
  });
});
