/*
 * Drives the language choice through the rendered screen, from taps on the tiles and on Next to
 * what the server, the local store, the push topics and the navigation stack show afterwards.
 * Before each test the store is fresh, the server is reset and the shared language, token and
 * style values are set again, so a test may change them freely. The successful runs use the dev
 * server or scripted replies. The failing ones check that an error is shown, nothing is kept and
 * the route stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Language } from '../../../language/language';
import { formOf, nodeFetch, scriptFetch, withDevServer, type ScriptedReply } from '../../../../jest/http';
import { model } from '../../../models/model';
import { DEFAULT_SLOTS, TOPIC_INFIX } from '../../../models/pushTopics';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { freshLocalStore } from '../../../../jest/store';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { pushFake } from '../../../platform/push.fake';
import { settings } from '../../../settings';
import { MyStyle } from '../../../styles/myStyle';
import { isChecked, renderStack, stackRoutes, stubScreen } from '../../../../jest/render';
import { LangageFirstScreen } from './languageFirstScreen';

const server = withDevServer();

function openLanguageScreen() {
  renderStack('/langageFirstScreen', {
    '/langageFirstScreen': LangageFirstScreen,
    '/lottiesScreen': stubScreen('/lottiesScreen'),
  });
}

const isHighlighted = (index: number) => isChecked(screen.getByTestId('language-tile-' + index));

/**
 * The time part comes from model.getUTCTime rather than from fixed text, so no hour is written
 * into the expectation.
 */
const topicsOf = (flag: string) => DEFAULT_SLOTS.map((slot) => flag + TOPIC_INFIX + model.getUTCTime(slot));

/** The language row as the store keeps it, or null when there is none. */
async function languageRow(): Promise<{ id_langue: string; flag: string } | null> {
  const db = MyLocalDataBase.myDataBase;
  // Throws rather than answering null, which the tests read as "no language stored"; a closed
  // store would otherwise pass for an empty one.
  if (!db) throw new Error('store not open');
  return db.getFirstAsync<{ id_langue: string; flag: string }>('SELECT id_langue, flag FROM languages');
}

beforeEach(async () => {
  await freshLocalStore();
  await server.reset();
  // Set anew for each test, so that requests reach the dev server unless the test scripts its own
  // replies.
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  settings.geolocationUrl = server.url + '/geo';
  // Cleared so that a token seen after a run can only come from that run.
  model.myToken = '';
  model.isConnected = true;
  // Index 2 is English, the start the tests count on: tile 2 is highlighted, and Next without a
  // tap registers "en".
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  snackBar.flushBarIsShowing = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LangageFirstScreen', () => {
  it.each([
    ['no stored language (English)', 2],
    ['French restored at start-up', 0],
    ['the Hindi edition restored at start-up', 7],
  ])('highlights the current language: %s', (_, current) => {
    // Set before rendering, because the screen copies the current language into its own state
    // once, on the first draw.
    Language.currentlanguage = current;
    openLanguageScreen();
    // Compares the whole row, so a second highlighted tile fails the test just as a missing one
    // does.
    expect(Language.langagesName.map((_, i) => isHighlighted(i))).toEqual(
      Language.langagesName.map((_, i) => i === current),
    );
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
  });

  it('moves the highlight on a tap and switches nothing else', async () => {
    openLanguageScreen();
    fireEvent.press(screen.getByTestId('language-tile-4'));
    // The second tap on the same tile must leave it chosen: the tiles behave as radio buttons, not
    // as toggles.
    fireEvent.press(screen.getByTestId('language-tile-4'));
    expect(isHighlighted(4)).toBe(true);
    expect(isHighlighted(2)).toBe(false);
    // A tap changes only the screen's own state; the app language and the store wait for Next.
    expect(Language.currentlanguage).toBe(2);
    expect(await languageRow()).toBeNull();
  });

  it('on Next registers the device in the chosen language, keeps language and token, subscribes and opens the intro', async () => {
    openLanguageScreen();
    fireEvent.press(screen.getByTestId('language-tile-1'));
    fireEvent.press(screen.getByTestId('language-next'));
    // The route is replaced last in nextRoutine, so once the stub shows, the language and the
    // token are already stored.
    await screen.findByText('stub /lottiesScreen');

    // A single route proves that the screen was replaced and not covered, so there is no way back
    // to the language choice.
    expect(stackRoutes()).toEqual(['/lottiesScreen']);
    expect(Language.currentlanguage).toBe(1);
    const registrations = (await server.received()).filter((r) => r.path === '/AppAuthorization/auth/');
    expect(registrations).toHaveLength(1);
    // The tile's language and not "en": nextRoutine switches the language before it registers the
    // device.
    expect(registrations[0].form).toContainEqual(['language', 'ar']);
    expect(registrations[0].form).toContainEqual(['token', 'push-token-1']);

    expect(await languageRow()).toEqual({ id_langue: '1', flag: 'ar' });
    const stored = await MyLocalDataBase.getTokenFromLocal('ar');
    // What is kept is the session token from the reply, not the push token sent in the form.
    expect(stored).toBe(model.myToken);
    expect(stored).not.toBe('');
    expect(stored).not.toBe('push-token-1');
    // The subscriptions are started without being awaited, so topics may still arrive after the
    // intro opens. Sorting both sides keeps their order out of the comparison.
    await waitFor(() => expect([...pushFake.topics].sort()).toEqual(topicsOf('ar').sort()));
  });

  it('offline, stores and subscribes nothing, stays, and says so once in the chosen language', async () => {
    connectivityFake.set('offline');
    const before = getTransientMessages().message;
    openLanguageScreen();
    fireEvent.press(screen.getByTestId('language-tile-0'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-next'));
    });

    const shown = getTransientMessages().message;
    // Compares identity, so a message left by an earlier test cannot pass for a new one.
    expect(shown).not.toBe(before);
    // French (0) although the test began in English (2), because the language is switched before
    // the connection is checked.
    expect(shown).toMatchObject({
      text: Language.noInternetConnectionUXText[0],
      color: MyStyle.snackBarBackgroundColor,
    });
    expect(stackRoutes()).toEqual(['/langageFirstScreen']);
    expect(await languageRow()).toBeNull();
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe('');
    expect(pushFake.topics.size).toBe(0);
    // Not a single request, as the connection check comes before the registration.
    expect(await server.received()).toEqual([]);
    // The texts follow the new language at the next redraw.
    fireEvent.press(screen.getByTestId('language-tile-3'));
    // The label is in language 0, not 3: the extra tap redraws the screen but moves only the
    // highlight.
    expect(screen.getByText(Language.nextBottonText[0])).toBeOnTheScreen();
  });

  // Geolocation answers normally in the scripted cases, leaving the registration as the one thing
  // that goes wrong.
  const geo: ScriptedReply = { status: 200, json: { country: 'FR' } };
  it.each<[string, () => void]>([
    [
      'the registration answers 500',
      () => scriptFetch({ '/geo': geo, '/AppAuthorization/auth/': { status: 500 } }),
    ],
    [
      'the registration gets no answer',
      () => scriptFetch({ '/geo': geo, '/AppAuthorization/auth/': 'no-answer' }),
    ],
    [
      'the reply carries no token',
      () => scriptFetch({ '/geo': geo, '/AppAuthorization/auth/': { status: 200, json: { token: '' } } }),
    ],
    ['no push token', () => pushFake.setToken(new Error('no token'))],
  ])('when %s, shows the error, stores nothing and stays', async (_, arrange) => {
    arrange();
    const before = getTransientMessages().message;
    openLanguageScreen();
    fireEvent.press(screen.getByTestId('language-tile-0'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-next'));
    });
    await waitFor(() => expect(getTransientMessages().message).not.toBe(before));

    expect(getTransientMessages().message).toMatchObject({
      text: Language.anErrorOccuredUXText[0],
      color: MyStyle.snackBarBackgroundColor,
    });
    expect(stackRoutes()).toEqual(['/langageFirstScreen']);
    // The push token must not be left behind as the session token after a failed registration.
    expect(model.myToken).toBe('');
    expect(await languageRow()).toBeNull();
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe('');
    expect(pushFake.topics.size).toBe(0);
  });

  it('ignores a second tap on Next while the first one runs', async () => {
    const calls = scriptFetch({
      '/geo': { status: 200, json: { country: 'FR' } },
      '/AppAuthorization/auth/': { status: 200, json: { token: 'device-token-7' } },
    });
    openLanguageScreen();
    fireEvent.press(screen.getByTestId('language-next'));
    // Pressed before the first run's awaits can settle, so the screen's running flag has to turn
    // it away.
    fireEvent.press(screen.getByTestId('language-next'));
    await screen.findByText('stub /lottiesScreen');

    const registrations = calls.filter((c) => c.url.endsWith('/AppAuthorization/auth/'));
    // A list with one entry proves there was one registration; it is English because no tile was
    // tapped.
    expect(registrations.map((c) => formOf(c).find(([name]) => name === 'language'))).toEqual([
      ['language', 'en'],
    ]);
    expect(await MyLocalDataBase.getTokenFromLocal('en')).toBe('device-token-7');
  });
});
