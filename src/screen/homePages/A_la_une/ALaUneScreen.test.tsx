/*
 * Renders the front page with its real state, store and navigation helpers, apart from the push
 * functions, and checks what is drawn, what is stored and which requests go out. Replies come from
 * the signed-in device's test server, or from `scriptFetch` where a test needs a chosen failure or
 * silence. `model`, `A_la_une` and `Language` are module-level objects shared by the tests, so
 * values a case depends on are set before `showFeed()`. Loading is asynchronous: results are
 * awaited with `until`, while checks straight after a render or press look at the state before any
 * reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { nodeFetch, scriptFetch, type ScriptedReply } from '../../../../jest/http';
import { article, withSignedInDevice } from '../../../../jest/fixtures';
import { model } from '../../../models/model';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { renderScreen } from '../../../../jest/render';
import { until, withFakeClock } from '../../../../jest/time';
import { adsFake } from '../../../platform/ads.fake';
import { homePage } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { ALaUneScreen } from './ALaUneScreen';
import { settings } from '../../../settings';

// Spreading the real module keeps the other exports the screen imports, `resetTo` and
// `START_ROUTE`. The replaced functions return promises because the screen awaits `pushNamed`.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  pushNamed: jest.fn(() => Promise.resolve()),
  pushScreen: jest.fn(() => Promise.resolve()),
}));
/**
 * This is the same `jest.fn` the screen calls, so clearing it or asserting on it here covers the
 * screen's own calls.
 */
const { pushNamed } = jest.requireMock<{ pushNamed: jest.Mock }>('../../../navigation/navigation');

withFakeClock();

const server = withSignedInDevice('screen');

/**
 * Each call takes a fresh snapshot, so a wait for a request must call this inside `until` instead
 * of reusing an earlier result.
 */
async function sentPaths(): Promise<string[]> {
  return (await server.received()).map((r) => r.path);
}

const homePageState = { setState: jest.fn(), showMenuBar: jest.fn() };

function showFeed() {
  return renderScreen(<ALaUneScreen homePageState={homePageState} />);
}

// Acceptance is set to 1 so that the privacy dialog does not gate the feed, and language 2 is the
// one in which the tests look up labels such as 'TRY AGAIN'.
beforeEach(() => {
  model.acceptPrivacy = 1;
  model.isSmartphoneDevice = true;
  Language.currentlanguage = 2;
  snackBar.flushBarIsShowing = false;
  adsFake.setLoadOutcome('held');
  homePage.animationController = new AnimationController(100);
  homePageState.setState.mockClear();
  homePageState.showMenuBar.mockClear();
  pushNamed.mockClear();
});

// Closing overlays updates mounted React components, hence `act`. Restoring mocks also puts back
// `settings.geolocationUrl` after the test that replaces it.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('body', () => {
  test('a spinner until the first page, then the list in the stored layout', async () => {
    await MyLocalDataBase.setModeAffichageAlaUnePage(2);
    showFeed();
    expect(screen.getByTestId('feed-spinner')).toBeTruthy();
    // The handle exists only while the body is the list, so it must be null under the spinner and
    // set once the cells are drawn.
    expect(A_la_une.refreshIndicatorKey.current).toBeNull();
    await until(() => screen.getAllByTestId('article-cell'));
    expect(screen.queryByTestId('feed-spinner')).toBeNull();
    expect(A_la_une.refreshIndicatorKey.current).not.toBeNull();
  });

  test('two failed statuses: the error view, whose retry shows the spinner and asks once more', async () => {
    // Each feed request shifts one reply off this array; once it is empty, `??` supplies a 200
    // with no articles. The sequence is therefore 500, 500, 200.
    const replies: ScriptedReply[] = [
      { status: 500, json: {} },
      { status: 500, json: {} },
    ];
    const calls = scriptFetch({
      '/users/connect': { status: 200, json: { data: { accept_privacy: '1', rate: '1' } } },
      '/Resources/data/0/0/0': () => replies.shift() ?? { status: 200, json: { articles: [] } },
    });
    showFeed();
    await until(() => screen.getByTestId('feed-error'));
    expect(homePageState.showMenuBar).toHaveBeenCalled();
    expect(A_la_une.refreshIndicatorKey.current).toBeNull();

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByTestId('feed-spinner')).toBeTruthy();
    // The successful reply holds no articles, so there is no row to wait for; the spinner's
    // disappearance marks the end of the load.
    await until(() => expect(screen.queryByTestId('feed-spinner')).toBeNull());
    expect(screen.queryByTestId('feed-error')).toBeNull();
    // Two failed requests before the error view plus one from the retry make 3; a retry that asked
    // twice would make 4.
    expect(calls.filter((c) => c.url.endsWith('/Resources/data/0/0/0'))).toHaveLength(3);
  });

  test('the local copy shows as the list, never the spinner', async () => {
    await Promise.all(
      [5, 6, 7].map((id) =>
        MyLocalDataBase.addArticles(article({ id: String(id), title: 'Cached ' + id }), 'en'),
      ),
    );
    // Neither request gets an answer, so the rows can come only from the articles stored above.
    scriptFetch({ '/users/connect': 'no-answer', '/Resources/data/0/0/0': 'no-answer' });
    model.isConnected = false;
    showFeed();
    await until(() => screen.getByText('Cached 7'));
    expect(screen.queryByTestId('feed-spinner')).toBeNull();
    expect(homePageState.showMenuBar).toHaveBeenCalled();
  });

  test('an offline start without a device token: once the server refuses the empty feed, the error view, whose retry registers the device', async () => {
    await MyLocalDataBase.setLanguage(2, 'en');
    jest.replaceProperty(settings, 'geolocationUrl', server.url + '/geo');
    model.myToken = '';
    model.isConnected = false;
    scriptFetch({ '/users/connect': 'no-answer', '/Resources/data/0/0/0': 'no-answer' });
    const first = showFeed();
    await until(() => expect(A_la_une.isModeLocal).toBe(true));
    // Local mode without a server error draws the list even when it is empty, so the error view
    // must not appear yet.
    expect(screen.queryByTestId('feed-error')).toBeNull();
    first.unmount();

    // The network is back, but no event said so: the feed shown again asks with no token.
    globalThis.fetch = nodeFetch();
    showFeed();
    // A server error with no articles takes precedence over `isModeLocal`, which is why the empty
    // local copy now gives way to the error view.
    await until(() => screen.getByTestId('feed-error'));
    const refused = (await server.received()).filter((r) => r.path === '/Resources/data/0/0/0');
    // Both feed requests reached the server with an empty token, which shows that showing the feed
    // again did not register the device by itself.
    expect(refused.map((r) => r.token)).toEqual(['', '']);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    await until(() => screen.getAllByTestId('article-row'));
    expect(model.myToken).not.toBe('');
    expect(screen.queryByTestId('feed-error')).toBeNull();
  });

  test('on a tablet: cards whatever the layout, and no display-mode button', async () => {
    // Layout 0 draws rows on a phone, so finding cards here shows that the tablet ignores the
    // stored value.
    model.isSmartphoneDevice = false;
    await MyLocalDataBase.setModeAffichageAlaUnePage(0);
    showFeed();
    await until(() => screen.getAllByTestId('article-card'));
    expect(screen.queryByLabelText('Display mode')).toBeNull();
    // The settings button proves the app bar is drawn, so the missing display-mode button is not
    // merely a missing bar.
    expect(screen.getByLabelText('Settings')).toBeTruthy();
  });
});

describe('display-mode sheet', () => {
  test('the checked layout does nothing; another is drawn, stored and sent', async () => {
    await MyLocalDataBase.setModeAffichageAlaUnePage(1);
    showFeed();
    await until(() => screen.getAllByTestId('article-card'));
    fireEvent.press(screen.getByLabelText('Display mode'));
    expect(screen.getByRole('radio', { name: 'Card' }).props.accessibilityState.checked).toBe(true);

    // Card is already checked, so the press must neither close the sheet nor reach the server; the
    // count of one update at the end covers the second part.
    fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
    expect(screen.getByTestId('display-mode-sheet')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'List' }));
    await until(() => screen.getAllByTestId('article-row'));
    expect(screen.queryByTestId('display-mode-sheet')).toBeNull();
    // The layout is set as a number but read back as a string.
    expect(await MyLocalDataBase.getModeAffichageAlaUnePage()).toBe('0');
    await until(async () => expect(await sentPaths()).toContain('/users/updateSettings'));
    expect((await server.received()).filter((r) => r.path === '/users/updateSettings')).toHaveLength(1);
  });
});

describe('privacy dialog', () => {
  test('gates the feed; the back button leaves it open; an accepted policy loads the feed', async () => {
    model.acceptPrivacy = null;
    showFeed();
    await until(() => screen.getByTestId('privacy-dialog'));
    // The system back button reaches a `Modal` through its `onRequestClose`, so the event has to
    // be fired on the visible modal that contains the dialog.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && modal.findAllByProps({ testID: 'privacy-dialog' }).length > 0);
    if (!dialog) throw new Error('the privacy dialog is not in a shown modal');
    fireEvent(dialog, 'requestClose');
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    expect((await sentPaths()).filter((p) => p.startsWith('/Resources'))).toEqual([]);

    fireEvent.press(screen.getByText(Language.boxDialogueBtnAcceptPrivacyText[2]));
    await until(() => screen.getAllByTestId('article-row'));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });
});

describe('refresh and banner', () => {
  test("the home page's refresh and the banner's tap ask for newer articles; the banner clears the badge first", async () => {
    showFeed();
    await until(() => screen.getAllByTestId('article-row'));
    // The id is taken before refreshing because the request path carries the first article's id,
    // and newer articles could change which one is first.
    const first = A_la_une.articles[0].id;
    await act(() => A_la_une.refreshIndicatorKey.current?.show() ?? Promise.resolve());
    expect(await sentPaths()).toContain(`/Resources/newdata/${first}/0`);

    A_la_une.newArticleCount = 5;
    fireEvent.press(screen.getByTestId('new-articles-banner'));
    // Checked without waiting: the press handler zeroes the count before it starts the refresh, so
    // the badge does not depend on the reply.
    expect(A_la_une.newArticleCount).toBe(0);
    expect(homePageState.setState).toHaveBeenCalled();
    // One request came from the handle's `show()` and one from the banner, hence 2.
    await until(async () =>
      expect((await sentPaths()).filter((p) => p.startsWith('/Resources/newdata'))).toHaveLength(2),
    );
  });

  test('the settings button opens the settings once the check says online', async () => {
    showFeed();
    await until(() => screen.getAllByTestId('article-row'));
    fireEvent.press(screen.getByLabelText('Settings'));
    // The screen awaits the connection check before navigating, so the push cannot be expected
    // straight after the press.
    await until(() => expect(pushNamed).toHaveBeenCalledWith('/settingsScreen'));
  });
});
