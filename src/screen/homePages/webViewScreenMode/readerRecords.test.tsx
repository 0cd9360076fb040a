/*
 * Opens a reader over the home feed and checks that a like or a save made there reaches both the
 * article's record and the row drawn beneath. A test builds its records, hands them to the feed,
 * presses a row's title, uses a control of the reader, then looks back into the covered list. The
 * record object is what ties the two pages together, so the tests keep hold of it and check it
 * before the row. Request answers and connectivity are set before the press that depends on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isSelected, renderScreen } from '../../../../jest/render';
import { nodeFetch, scriptFetch } from '../../../../jest/http';
import { freshLocalStore } from '../../../../jest/store';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { article } from '../../../../jest/fixtures';
import type { Article } from '../../../models/records';
import { adsFake } from '../../../platform/ads.fake';
import { authFake } from '../../../platform/auth.fake';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { webViewFake } from '../../../platform/webView.fake';
import { A_la_une } from '../../../state/A_la_une';
import { AlaUneWidgetType, GetAlaUneWidget } from '../../../widgets/widgets_home_page';

withFakeClock();

/** The feed rows share their records with the reader opened over them. */
function feedOf(list: Article[]) {
  renderScreen(
    <GetAlaUneWidget
      type={AlaUneWidgetType.card}
      articles={list}
      footer={{ isItLastArticle: true, isModeLocal: false }}
    />,
  );
}

/** The feed's own control, also while the reader over it hides the feed from screen readers. */
function inFeed(testID: string) {
  // Both lookups need the option: with it on the list alone, the control inside would still be
  // skipped as hidden. `getByTestId` throws on a second match, so this suits a feed of one
  // article.
  const hidden = { includeHiddenElements: true };
  return within(screen.getByTestId('article-list', hidden)).getByTestId(testID, hidden);
}

// The language, the device flags and the fakes are shared by the whole module, so they are set
// anew before each test. Language 2 must be the one whose back label reads "Back", which the first
// group presses.
beforeEach(async () => {
  globalThis.fetch = nodeFetch();
  await freshLocalStore();
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  model.isConnected = true;
  adsFake.setLoadOutcome('held');
  authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
});

describe('what a reader changes shows in the feed under it', () => {
  // The feed stays mounted under the reader: its row must draw the change by the time the reader closes.
  test.each<[string, string, string, (record: Article) => unknown]>([
    ['a like', 'like-disc', 'like-button', (record) => record.liked],
    ['a save', 'reader-save', 'save-button', (record) => record.isSaved],
  ])('%s', async (_, readerControl, feedControl, changed) => {
    scriptFetch({ '/like/': { status: 200 }, '/Resources/save/': { status: 200 } });
    // Not smart: the reader opens on the site's page, which loads nothing here.
    const list = [
      article({
        id: '1',
        type: 'article',
        title: 'Plain',
        sourceId: '4',
        link: 'https://a.example/1',
        smart: '0',
      }),
    ];
    feedOf(list);
    // Without this check, a row that was selected from the start would pass the later ones.
    expect(isSelected(inFeed(feedControl))).toBe(false);
    fireEvent.press(screen.getByText('Plain'));
    await until(() => expect(screen.getByTestId('plain-view')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(readerControl));
    await until(() => expect(changed(list[0]!)).toBeTruthy());
    // The reader is still open here, so the row has to redraw while covered. The same check after
    // closing shows that the way back doesn't undo it.
    await until(() => expect(isSelected(inFeed(feedControl))).toBe(true));
    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => expect(screen.queryByTestId('plain-view')).toBeNull());
    expect(isSelected(inFeed(feedControl))).toBe(true);
    await advance(1200);
  });
});

describe('what the offline reader saves shows in the feed under it', () => {
  // Offline, a row opens the offline reader; its toolbar and its "Read also" rows save the feed's records.
  test.each<[string, (feed: Article[]) => Article]>([
    [
      'its toolbar',
      (feed) => {
        fireEvent.press(screen.getByTestId('reader-save'));
        return feed[0]!;
      },
    ],
    [
      'a "Read also" row',
      (feed) => {
        // The article being read has no save button in this list. A window ending at 5 holds
        // Stored 1 to 5, so its first button belongs to Stored 2; one ending at 6 starts at Stored
        // 2 itself. Both give `feed[1]`.
        const rows = within(screen.getByTestId('related-list'));
        fireEvent.press(rows.getAllByTestId('save-button')[0]!);
        return feed[1]!;
      },
    ],
  ])('by %s', async (_, save) => {
    scriptFetch({ '/Resources/save/': { status: 200 } });
    const feed = Array.from({ length: 8 }, (_, i) =>
      article({
        id: String(i + 1),
        type: 'article',
        title: 'Stored ' + (i + 1),
        sourceId: '4',
        description: '<p>Summary</p>',
      }),
    );
    // The offline reader takes its "Read also" window from here, not from the feed's props, and
    // draws it on opening. The same array goes to both, so a save in a related row lands on a
    // record the feed draws.
    A_la_une.articles = feed;
    feedOf(feed);
    connectivityFake.set('offline');
    fireEvent.press(screen.getByText('Stored 1'));
    await until(() => expect(screen.getByTestId('offline-reader')).toBeOnTheScreen());
    // The test reports the end of the load itself, within `act` so that the redraws are done
    // before a control is pressed.
    await act(async () => webViewFake.current().props.onLoadStop());
    const record = save(feed);
    await until(() => expect(record.isSaved).toBe(true));
    const row = within(screen.getByTestId('article-list', { includeHiddenElements: true }));
    // Feed rows stand in the array's order with one save button each, so the record's position
    // picks its button: 0 for the toolbar's case, 1 for the related row's.
    const index = feed.indexOf(record);
    await until(() =>
      expect(isSelected(row.getAllByTestId('save-button', { includeHiddenElements: true })[index]!)).toBe(
        true,
      ),
    );
    await advance(1200);
  });
});
