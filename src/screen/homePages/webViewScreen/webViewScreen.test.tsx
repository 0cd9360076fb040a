/*
 * Renders the dispatcher with a local store, scripted fetches and a fake web view, and follows an
 * opening from the stored mode to the page shown and the read marking. The pager tests first feed
 * the list a size and a scroll offset by hand, because no real layout happens here. From there
 * they check which pages are mounted, how a mode switch keeps the article, and what remains when
 * the store fails or the index is out of range.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Language } from '../../../language/language';
import type { Article } from '../../../models/records';
import { article as anArticle } from '../../../../jest/fixtures';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { webViewFake } from '../../../platform/webView.fake';
import { renderScreen } from '../../../../jest/render';
import { scriptFetch } from '../../../../jest/http';
import { freshLocalStore } from '../../../../jest/store';
import { A_la_une } from '../../../state/A_la_une';
import { WebViewScreen } from './webViewScreen';

/**
 * Ids equal list positions and appear in the links, so a fetched address tells which page asked
 * for it.
 */
function smartArticles(count: number): Article[] {
  return Array.from({ length: count }, (_, i) =>
    anArticle({
      id: String(i),
      title: 'Article ' + i,
      smart: '1',
      link: `https://site.test/a/${i}.html`,
      description: '<p>summary ' + i + '</p>',
    }),
  );
}

/** The list draws beyond its first page once it knows its size, as on a device after the first layout. */
async function layOutPager(page: number, count: number): Promise<void> {
  // The pager appears only after the open sequence has set `loaded`, hence the wait. `page` is a
  // place in the list, not an article index: place 14 means an offset of 14 widths.
  const pager = await screen.findByTestId('reader-pager');
  const { width, height } = Dimensions.get('window');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(pager, 'contentSizeChange', width * count, height);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * count, height },
      layoutMeasurement: { width, height },
    },
  });
  // Lets the state updates and promises started by these events settle before the caller looks at
  // the pages.
  await act(async () => {});
}

const fetchedPages = (calls: { url: string }[]) =>
  calls.map((c) => /\/a\/(\d+)\.html$/.exec(c.url)?.[1]).filter((id) => id !== undefined);

describe('the reader dispatcher', () => {
  beforeEach(async () => {
    Language.currentlanguage = 2;
    await freshLocalStore();
  });

  it('marks the article read and empties the widget hand-over table', async () => {
    await MyLocalDataBase.myDataBase!.runAsync(
      'INSERT INTO articles_widget_notif (id_article, title, link, type) VALUES (?, ?, ?, ?)',
      ['7', 'From the widget', 'https://example.test/7', 'article'],
    );
    // Not a smart-view article: it opens on the site's page.
    const article = anArticle({
      id: '7',
      title: 'From the widget',
      link: 'https://example.test/7',
      smart: '0',
    });
    renderScreen(<WebViewScreen articles={[article]} index={0} />);
    expect(await screen.findByTestId('plain-view')).toBeOnTheScreen();
    // The store writes come after the redraw that shows the page, so seeing the plain view does
    // not mean they are done; both checks have to poll.
    await waitFor(async () => expect(await MyLocalDataBase.getArticleListWidgetNotif()).toEqual([]));
    await waitFor(async () => expect(await MyLocalDataBase.getListArticleLu('en')).toEqual(['7']));
  });

  // In Arabic the pager runs left to right over its pages reversed: article 5 of 20 stands at place 14.
  it.each([
    ['English', 2, 5],
    ['Arabic', 1, 14],
  ])('mounts and fetches only the page opened and its neighbours, in %s', async (_, language, place) => {
    Language.currentlanguage = language;
    const calls = scriptFetch({ '.html': { status: 200, text: '<html><body><p>x</p></body></html>' } });
    renderScreen(<WebViewScreen articles={smartArticles(20)} index={5} />);
    await layOutPager(place, 20);
    // Requests may go out in any order, so the ids are sorted before comparing. Article 5 with a
    // reach of one gives 4, 5 and 6.
    await waitFor(() => expect(fetchedPages(calls).sort()).toEqual(['4', '5', '6']));
    // waitFor returns as soon as the three ids are there; this extra turn gives an unwanted fourth
    // request the chance to show up before the count.
    await act(async () => {});
    expect(fetchedPages(calls)).toHaveLength(3);
    // The opened article is marked by the dispatcher and again by its page; the neighbours, not seen, are not.
    await waitFor(() => expect(A_la_une.idsReaderArticlesList.filter((id) => id === '5')).toHaveLength(2));
    // The list in memory holds the id twice, yet the stored list is expected to name it once,
    // under the language the article was opened in.
    expect(await MyLocalDataBase.getListArticleLu(Language.flagLangagesName[language]!)).toEqual(['5']);
  });

  it('still reaches the pages when the store fails', async () => {
    // A failed mode read counts as '0.0', which still selects the smart reader. The two failures
    // below are caught step by step, so `loaded` becomes true and the pager replaces the spinner.
    jest.spyOn(MyLocalDataBase, 'getReaderMode').mockRejectedValue(new Error('disk'));
    jest.spyOn(MyLocalDataBase, 'addArticleLu').mockRejectedValue(new Error('disk'));
    jest.spyOn(MyLocalDataBase, 'deleteArticleListWidgetNotif').mockRejectedValue(new Error('disk'));
    scriptFetch({});
    renderScreen(<WebViewScreen articles={smartArticles(1)} index={0} />);
    expect(await screen.findByTestId('reader-pager')).toBeOnTheScreen();
  });

  it('switches the current page to the site page and back', async () => {
    scriptFetch({});
    const articles = smartArticles(5);
    renderScreen(<WebViewScreen articles={articles} index={3} />);
    await layOutPager(3, 5);
    // The neighbours are mounted too: the middle one of three is the page shown.
    await waitFor(() => expect(screen.getAllByTestId('plain-view-switch')).toHaveLength(3));
    // With article 3 of 0 to 4 shown, pages 2, 3 and 4 are mounted, so entry 1 belongs to article
    // 3.
    fireEvent.press(screen.getAllByTestId('plain-view-switch')[1]!);
    expect(await screen.findByTestId('plain-view')).toBeOnTheScreen();
    // The plain view takes its article from the state object that also served the pager, so the
    // link proves that the switch kept index 3.
    expect(webViewFake.currentAddress().uri).toBe(articles[3]!.link);
    fireEvent.press(screen.getByTestId('smart-view-switch'));
    expect(await screen.findByTestId('reader-pager')).toBeOnTheScreen();
  });

  // With no article at the index, loadVoid returns before it touches the store. The label reads
  // 'Back' because beforeEach selects English.
  it('shows only a back button for an index outside the list', () => {
    renderScreen(<WebViewScreen articles={[]} index={2} />);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });
});
