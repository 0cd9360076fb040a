/*
 * Mounts the reader twice on the same article against a fresh local store. The first opening must
 * empty the widget table and record the article; the second must leave the id in memory and in the
 * store just once.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Language } from '../../language/language';
import { Article } from '../../models/records';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { renderScreen } from '../../../jest/render';
import { freshLocalStore } from '../../../jest/store';
import { A_la_une } from '../../state/A_la_une';
import { WebViewScreen } from './webViewScreen';

describe('opening an article in the reader', () => {
  beforeEach(async () => {
    Language.currentlanguage = 2;
    // This list outlives a test. An id left in it would make markOpened skip both the push and
    // addArticleLu.
    A_la_une.idsReaderArticlesList = [];
    await freshLocalStore();
  });

  it('marks it read once and empties the widget hand-over table', async () => {
    await MyLocalDataBase.myDataBase!.runAsync(
      'INSERT INTO articles_widget_notif (id_article, title, link, type) VALUES (?, ?, ?, ?)',
      ['7', 'From the widget', 'https://example.test/7', 'article'],
    );
    const article = new Article({ id: '7', title: 'From the widget', sourceName: 'Src' });
    const { unmount } = renderScreen(<WebViewScreen articles={[article]} index={0} />);
    expect(screen.getByText('From the widget')).toBeOnTheScreen();
    // Emptying the table is the last step of markOpened, so once this holds the first opening has
    // finished, and the second one finds '7' already listed.
    await waitFor(async () => expect(await MyLocalDataBase.getArticleListWidgetNotif()).toEqual([]));
    unmount();
    renderScreen(<WebViewScreen articles={[article]} index={0} />);
    await waitFor(async () => expect(await MyLocalDataBase.getListArticleLu('en')).toEqual(['7']));
    expect(A_la_une.idsReaderArticlesList).toEqual(['7']);
  });
});
