/*
 * Drives the link view through the callbacks of the fake address web view and checks what the page
 * shows and what its sheet does. Each test opens the page on an address, then plays load start,
 * progress or load stop by hand, since the fake stands in for a real load. The copy, browser and
 * reload actions are read from the logs of the clipboard, launcher and web view fakes. Creation of
 * the web view can be held back, to test the sheet before a controller exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Language } from '../../../language/language';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { clipboardFake } from '../../../platform/clipboard.fake';
import { urlLauncherFake } from '../../../platform/urlLauncher.fake';
import { webViewFake } from '../../../platform/webView.fake';
import { renderScreen } from '../../../../jest/render';
import { until, withFakeClock } from '../../../../jest/time';
import { WebViewForOtherLink } from './webViewForOtherLink';

withFakeClock();

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://news.example/story.html';

async function open(url = URL): Promise<void> {
  renderScreen(<WebViewForOtherLink url={url} />);
  await screen.findByTestId('link-view');
}

/**
 * The area is hidden from accessibility until the first load start, and plain queries skip hidden
 * elements, so its opacity can only be read with this option.
 */
const area = () => screen.getByTestId('link-page-area', { includeHiddenElements: true });
/**
 * The refresh row stands for the whole sheet: it is in the tree exactly while the sheet is open.
 */
const sheetOpen = () => screen.queryByTestId('link-sheet-refresh') !== null;

beforeEach(() => {
  Language.currentlanguage = 2;
});

afterEach(() => {
  // The sheet belongs to the overlay host, so a test that leaves it open must not pass it on to
  // the next.
  act(() => closeAllOverlays());
});

describe('the link view', () => {
  it.each([
    ['French', 0],
    ['Arabic', 1],
  ])('in %s its more-actions button is named in the interface language', async (_, language) => {
    Language.currentlanguage = language;
    await open();
    expect(screen.getByLabelText(Language.moreActionsText[language]!)).toBeOnTheScreen();
  });

  it('loads the address hidden, and shows the page and its progress from the first load start', async () => {
    await open();
    // The address is handed to the web view although nothing is visible yet: the page is hidden,
    // not left out.
    expect(webViewFake.log.argsOf('address')).toEqual([URL]);
    expect(area()).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('link-page-area')).toBeNull();
    expect(screen.queryByTestId('load-progress')).toBeNull();

    const page = webViewFake.currentAddress();
    act(() => page.onLoadStart());
    expect(area()).toHaveStyle({ opacity: 1 });
    act(() => page.onProgress(0.4));
    expect(screen.getByTestId('load-progress')).toBeOnTheScreen();
    // Progress runs from 0 to 1, and the bar goes away at 1.
    act(() => page.onProgress(1));
    expect(screen.queryByTestId('load-progress')).toBeNull();
    // A link followed inside the view shows the bar again.
    act(() => webViewFake.currentAddress().onLoadStart());
    // The callbacks are fetched again, so they are those of the latest render.
    act(() => webViewFake.currentAddress().onProgress(0.1));
    expect(screen.getByTestId('load-progress')).toBeOnTheScreen();
  });

  it('after a link followed inside it, shows and copies the address it was opened on', async () => {
    await open();
    act(() => webViewFake.currentAddress().onLoadStart());
    act(() => webViewFake.currentAddress().onLoadStop());
    // The page inside has moved on: the view is not told where, and needs not be.
    act(() => webViewFake.currentAddress().onLoadStart());
    expect(screen.getByTestId('link-address')).toHaveTextContent(URL);
    fireEvent.press(screen.getByTestId('link-more'));
    fireEvent.press(screen.getByTestId('link-sheet-copy'));
    await until(() => expect(clipboardFake.log.argsOf('setText')).toEqual([URL]));
    expect(sheetOpen()).toBe(false);
  });

  it('an address that is no web page is not loaded; it can still be copied', async () => {
    // The web view is never created for this address, so the error text takes its place, while the
    // bar and its sheet work as usual.
    await open('mailto:someone@news.example');
    expect(screen.getByText(Language.anErrorOccuredUXText[2])).toBeOnTheScreen();
    expect(screen.queryByTestId('address-web-view')).toBeNull();
    expect(webViewFake.log.argsOf('address')).toEqual([]);
    fireEvent.press(screen.getByTestId('link-more'));
    fireEvent.press(screen.getByTestId('link-sheet-copy'));
    await until(() => expect(clipboardFake.log.argsOf('setText')).toEqual(['mailto:someone@news.example']));
  });

  it('refresh before the web view exists does nothing and keeps the sheet; once it exists it reloads', async () => {
    // Keeps the controller null while the page and its sheet are already usable.
    webViewFake.holdAddressCreation();
    await open();
    fireEvent.press(screen.getByTestId('link-more'));
    fireEvent.press(screen.getByTestId('link-sheet-refresh'));
    expect(sheetOpen()).toBe(true);
    expect(webViewFake.log.argsOf('reload')).toHaveLength(0);

    act(() => webViewFake.createAddress());
    // The same open sheet now reloads: it looks the controller up at each tap and does not keep
    // the null it found first.
    fireEvent.press(screen.getByTestId('link-sheet-refresh'));
    expect(webViewFake.log.argsOf('reload')).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
  });

  it('"Open in the browser" hands the address to the launcher and closes the sheet at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('link-more'));
    fireEvent.press(screen.getByTestId('link-sheet-browser'));
    // Checked before the launcher is awaited, which proves that closing does not wait for it.
    expect(sheetOpen()).toBe(false);
    await until(() => expect(urlLauncherFake.log.argsOf('open')).toEqual([URL]));
  });
});
