/*
 * Checks the report sheet, the more-actions sheet, the address openers and the native-ad card by
 * what the user sees and by what reaches the outside. Sheets are opened by plain calls, so a test
 * that uses one first renders `OverlayHost`, where it appears. Presses then lead to requests, to
 * calls logged by the share, launcher and ads fakes, or to a push caught by the spy. The language
 * index, the phone flag and the spy are shared by the tests, so the hooks put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '../navigation/navigation';
import { Language } from '../language/language';
import { adsFake } from '../platform/ads.fake';
import { shareFake } from '../platform/share.fake';
import { getTransientMessages } from '../models/snackBar';
import { urlLauncherFake } from '../platform/urlLauncher.fake';
import { pushedScreen } from '../../jest/pushed';
import { scriptFetch } from '../../jest/http';
import { article as anArticle, video as aVideo, withSignedInDevice } from '../../jest/fixtures';
import { model } from '../models/model';
import { NativeAdmobScript } from '../models/nativeAdmobScript';
import { closeAllOverlays, OverlayHost } from './overlayHost';
import {
  displayMoreActionBottomSheet,
  displaySignalBottomSheet,
  launchURL,
  launchURLArticle,
  nativeAdsForTypeCard,
} from './uiActions';
import { log as appLog } from '../shared/log';

// The navigation helpers are loaded at set-up (the reader is wired there): spy on them as loaded.
const pushScreen = jest
  .spyOn(navigation, 'pushScreen')
  .mockImplementation(() => Promise.resolve()) as unknown as jest.Mock;

/**
 * Tests that look at a report's fields read them back from this server; the two that must see no
 * request script `fetch` instead.
 */
const server = withSignedInDevice('device-ui-actions', { language: 'fr', country: 'FR' });

const article = anArticle({ id: '42', title: 'Des puces plus fines', link: 'https://news.example/a/42' });
/**
 * The `link` is a bare id here, so the watch-page tests also show that the address is built from
 * it.
 */
const video = aVideo({ id: 'v9', title: 'Un robot', link: 'dQw4w9WgXcQ' });

// Index 0 gives the French labels pressed below. The phone flag is set again because the tablet
// row of the ad tests turns it off, and the spy is cleared so that its call counts start at zero.
beforeEach(() => {
  model.isSmartphoneDevice = true;
  Language.currentlanguage = 0;
  pushScreen.mockClear();
});

afterEach(() => {
  // Some tests end with a sheet still open, as the article one does with the report sheet. Closing
  // it here keeps it from being carried into the next test.
  act(() => closeAllOverlays());
  Language.currentlanguage = 0;
});

/**
 * Filtering by path keeps other requests to the server out of the counts.
 */
async function reports() {
  return (await server.received()).filter((r) => r.path === '/Reports/');
}

describe('report sheet', () => {
  test('sends the ticked reasons of the current language, in list order, and 201 counts as sent', async () => {
    render(<OverlayHost />);
    act(() => displaySignalBottomSheet(null, { article }));

    // The number of reasons depends on the language: eight in French, six in Arabic and in
    // English.
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    // Ticked out of order, and one ticked twice: only the marks at sending time count.
    fireEvent.press(screen.getByLabelText('Annonce ou spam'));
    fireEvent.press(screen.getByLabelText('Contenu Obsolète'));
    // The second press takes the mark off again, so this reason is absent from the form expected
    // below.
    fireEvent.press(screen.getByLabelText('Contenu Obsolète'));
    fireEvent.press(screen.getByLabelText('Contenu sexuel'));
    fireEvent.press(screen.getByText('Envoyer'));

    // Checked before any wait: the sheet goes with the press itself and does not stay up for the
    // server's answer.
    expect(screen.queryByText('Envoyer')).toBeNull();
    await waitFor(async () => expect(await reports()).toHaveLength(1));
    const [sent] = await reports();
    // Each reason is followed by ' , ', the last one included. 'Contenu sexuel' comes first
    // although it was pressed last, since the order is that of the list.
    expect(sent.form).toEqual([
      ['signalList', 'Contenu sexuel , Annonce ou spam , '],
      ['title', 'Des puces plus fines'],
      ['type', 'article'],
      ['idSource', '42'],
    ]);
    // The log line may come later than the request, so it has a wait of its own. It must match one
    // logged line letter for letter.
    await waitFor(() =>
      expect(appLog.lines().map((line) => line.text)).toContain('your signalisation is succefull working'),
    );
  });

  test('in Arabic lists its six reasons and reports a video by its own kind', async () => {
    Language.currentlanguage = 1;
    render(<OverlayHost />);
    act(() => displaySignalBottomSheet(null, { video }));

    const reasons = Language.signalOptionListText[1];
    // Comparing the whole array checks the order as well as the labels; index 5 pressed next is
    // the last of the six.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(reasons);
    fireEvent.press(screen.getByLabelText(reasons[5]));
    fireEvent.press(screen.getByText(Language.submitCommitButtonText[1]));

    await waitFor(async () => expect(await reports()).toHaveLength(1));
    expect((await reports())[0].form).toEqual([
      ['signalList', reasons[5] + ' , '],
      ['title', 'Un robot'],
      ['type', 'video'],
      ['idSource', 'v9'],
    ]);
  });

  // A report leaves as its sheet closes, without waiting: no request by then is none at all.
  test('with nothing ticked sends nothing and still closes', () => {
    const calls = scriptFetch({ '/Reports/': { status: 201 } });
    render(<OverlayHost />);
    act(() => displaySignalBottomSheet(null, { article }));
    fireEvent.press(screen.getByText('Envoyer'));
    expect(screen.queryByText('Envoyer')).toBeNull();
    expect(calls).toEqual([]);
  });

  test('a tap on the backdrop closes it without sending', () => {
    // One reason gets ticked in this test, so the empty `calls` shows that closing by the backdrop
    // drops a report that had something to send.
    const calls = scriptFetch({ '/Reports/': { status: 201 } });
    render(<OverlayHost />);
    act(() => displaySignalBottomSheet(null, { article }));
    fireEvent.press(screen.getByLabelText('Contenu sexuel'));
    // Screen readers skip the backdrop while the sheet is modal; a touch still reaches it. It reads
    // "Close" in the interface's language.
    fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    expect(screen.queryByText('Envoyer')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('more-actions sheet', () => {
  test('for an article: shares and opens its link with the sheet left open, then hands over to the report sheet', async () => {
    Language.currentlanguage = 2;
    render(<OverlayHost />);
    act(() => displayMoreActionBottomSheet(null, 'article', { article }));

    fireEvent.press(screen.getByText('Share article'));
    fireEvent.press(screen.getByText('View the original web page'));
    // The open needs a wait because `launchURL` first awaits `canOpen`.
    await waitFor(() => expect(urlLauncherFake.log.argsOf('open')).toEqual(['https://news.example/a/42']));
    expect(shareFake.log.argsOf('share')).toEqual([
      { title: 'Vandrel', text: '', url: 'https://news.example/a/42', chooserTitle: 'Share with' },
    ]);
    expect(screen.getByText('Share article')).toBeTruthy();

    fireEvent.press(screen.getByText('Report a problem'));
    expect(screen.queryByText('Share article')).toBeNull();
    // Six boxes and no 'Share article' show that the report sheet has replaced this one.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  });

  test('without a share sheet the link is copied, a message says so and the sheet closes', async () => {
    Language.currentlanguage = 2;
    // `share` starts the message before it returns 'copied'. Once the sheet has closed on that
    // outcome, the text can therefore be read without another wait.
    shareFake.endWith('copied');
    render(<OverlayHost />);
    act(() => displayMoreActionBottomSheet(null, 'article', { article }));

    fireEvent.press(screen.getByText('Share article'));
    await waitFor(() => expect(screen.queryByText('Share article')).toBeNull());
    expect(getTransientMessages().message?.text).toBe('Link copied');
  });

  test('for a video: shares and opens the watch page without asking whether it can be opened', async () => {
    Language.currentlanguage = 2;
    render(<OverlayHost />);
    act(() => displayMoreActionBottomSheet(null, 'video', { video }));

    fireEvent.press(screen.getByText('Share video'));
    fireEvent.press(screen.getByText('Watch on YouTube'));
    const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    await waitFor(() => expect(urlLauncherFake.log.argsOf('open')).toEqual([watch]));
    // `launchURL` asks `canOpen` before it opens anything, so an empty list shows that the watch
    // page is opened without going through it.
    expect(urlLauncherFake.log.argsOf('canOpen')).toEqual([]);
    expect(shareFake.log.argsOf('share')).toEqual([expect.objectContaining({ url: watch })]);
  });

  // The last column is used as a yes or no. In the first row the id dQw4w9WgXcQ is taken from the
  // short address and '?t=3' is dropped; in the second no id is found, so there is no address to
  // open or share.
  test.each([
    ['a full watch address shares and opens the watch page of its id', 'https://youtu.be/dQw4w9WgXcQ?t=3', 1],
    ['a link without a valid id does nothing', 'javascript:alert(1)', 0],
  ])('for a video: %s', async (_, link, sent) => {
    Language.currentlanguage = 2;
    render(<OverlayHost />);
    act(() => displayMoreActionBottomSheet(null, 'video', { video: aVideo({ ...video, link }) }));
    fireEvent.press(screen.getByText('Watch on YouTube'));
    fireEvent.press(screen.getByText('Share video'));
    const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    await waitFor(() => expect(urlLauncherFake.log.argsOf('open')).toEqual(sent ? [watch] : []));
    expect(shareFake.log.argsOf('share')).toEqual(sent ? [expect.objectContaining({ url: watch })] : []);
  });
});

describe('opening addresses', () => {
  test.each([
    ['a web address from the server opens', 'https://news.example/a', 'server', true],
    ['another scheme from the server does not', 'intent://scan/#Intent;scheme=zxing;end', 'server', false],
    ['a javascript address from the server does not', 'javascript:alert(1)', 'server', false],
    ['an address of the build opens as it is', 'market://details?id=com.vandrel.app', 'build', true],
  ] as const)('%s', async (_, address, source, opens) => {
    const outcome = launchURL(address, source);
    if (opens) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow('Could not launch ' + address);
    expect(urlLauncherFake.log.argsOf('open')).toEqual(opens ? [address] : []);
  });

  test('an address the platform cannot open fails with its message', async () => {
    urlLauncherFake.setOpenable(false);
    // With no source given the address counts as server data. It passes the web test, so the
    // refusal comes from `canOpen`.
    await expect(launchURL('https://news.example/a')).rejects.toThrow(
      'Could not launch https://news.example/a',
    );
    expect(urlLauncherFake.log.argsOf('open')).toEqual([]);
  });

  test('an article opens in the reader over the whole list, unless its address cannot be opened', async () => {
    const list = [anArticle({ id: '1', link: 'https://a.example/1' }), article];
    await launchURLArticle(list, null, 1);
    expect(pushScreen).toHaveBeenCalledTimes(1);
    expect(pushedScreen(pushScreen.mock.calls[0])).toMatchObject({
      name: 'reader',
      props: { articles: list, index: 1 },
    });

    urlLauncherFake.setOpenable(false);
    await expect(launchURLArticle(list, null, 0)).rejects.toThrow('Could not launch url');
    // Still the one push from before: the address is tested ahead of the push, so a refusal leaves
    // the reader closed.
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });
});

describe('native-ad card', () => {
  // The columns are phone, connected, allowed by the caller, and the expected result. Each row
  // after the first turns off a single condition, which shows that any one of them is enough to
  // hide the ad.
  test.each([
    ['a phone online with the ad allowed shows it', true, true, true, true],
    ['a tablet shows none', false, true, true, false],
    ['offline shows none', true, false, true, false],
    ['an ad its caller holds back shows none', true, true, false, false],
  ])('%s', async (_, phone, connected, show, shown) => {
    model.isSmartphoneDevice = phone;
    model.isConnected = connected;
    const controller = NativeAdmobScript.createController();
    // The card grows in over a second: run its animation to the end inside the test.
    jest.useFakeTimers();
    // Rendered after the clock is faked, so that timers the card starts are ones the test can
    // advance.
    render(nativeAdsForTypeCard(controller, show));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The real clock comes back before the checks, so a failed one does not leave later tests on
    // the fake clock.
    jest.useRealTimers();
    expect(screen.queryByTestId('native-ad') !== null).toBe(shown);
    // A hidden card must not even request an ad; a shown one requests exactly one, for the app's
    // ad unit.
    expect(adsFake.log.argsOf('loadNativeAd')).toEqual(shown ? [NativeAdmobScript.adUnitID] : []);
  });
});
