/*
 * Opens the smart reader's more-actions sheet and checks what night mode, sharing and the font
 * size do to the stored mode, the palette, the web view's document and the sheet itself. Spies and
 * scripted outcomes are put in place first, then `openReader` brings the sheet up, and a row or
 * the switch is pressed. Reloads are counted through the fake web view's log. The palette and the
 * open overlays outlive a rendered screen, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Language } from '../../../language/language';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { model } from '../../../models/model';
import { article as anArticle } from '../../../../jest/fixtures';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import * as navigation from '../../../navigation/navigation';
import { adsFake } from '../../../platform/ads.fake';
import { shareFake } from '../../../platform/share.fake';
import { webViewFake } from '../../../platform/webView.fake';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { renderScreen } from '../../../../jest/render';
import { scriptFetch } from '../../../../jest/http';
import { freshLocalStore } from '../../../../jest/store';
import { MyStyle } from '../../../styles/myStyle';
import { WebViewSmartModeIosScreen } from './WebViewSmartModeIosScreen/WebViewSmartModeIosScreen';

const parent = { switchMode: jest.fn() };

async function openReader(): Promise<void> {
  scriptFetch({});
  const article = anArticle({ id: '3', smart: '1', title: 'A', htmlContent: '<p>Body text</p>' });
  renderScreen(<WebViewSmartModeIosScreen article={article} parent={parent} />);
  await screen.findByTestId('smart-reader');
  // An empty `act` lets promises that are already settled run their handlers before the sheet is
  // opened.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('reader-more'));
}

/**
 * Counts documents loaded after the first: the one the reader opens with isn't among them, which
 * is why tests expect 0 until something changes.
 */
const loads = () => webViewFake.log.argsOf('load').length;

describe('the reader sheet', () => {
  beforeEach(async () => {
    Language.currentlanguage = 2;
    model.isSmartphoneDevice = true;
    MyStyle.mode = 0;
    // Setting the mode alone leaves the old colours in place; the palette follows once this is
    // called.
    MyStyle.refreshColor();
    await freshLocalStore();
  });
  afterEach(() => {
    // The sheet is held by the overlay host, so it is closed by hand, under `act` because that
    // redraws.
    act(() => closeAllOverlays());
    jest.restoreAllMocks();
    act(() => {
      MyStyle.mode = 0;
      MyStyle.refreshColor();
    });
  });

  // The switch passes the wanted value, `true`, while the row asks for the opposite of the current
  // mode; from light mode both come to 1.
  it.each([
    ['the switch', () => fireEvent(screen.getByTestId('night-mode-switch'), 'valueChange', true)],
    ['the row', () => fireEvent.press(screen.getByTestId('sheet-night-mode'))],
  ])('night mode by %s stores it, reloads the document in the new colours and closes', async (_, change) => {
    await openReader();
    change();
    await waitFor(() => expect(screen.queryByTestId('night-mode-switch')).toBeNull());
    expect(MyStyle.mode).toBe(1);
    expect(await MyLocalDataBase.getModeAffiche()).toBe('1');
    expect(loads()).toBe(1);
    expect(webViewFake.current().html).toContain('background-color:#1b1b20');
    // The phone's ad is loaded anew, so that its card takes the new palette.
    expect(adsFake.log.argsOf('createNativeAdController')).toHaveLength(2);
  });

  it('a store that refuses the mode leaves the old mode and switch, and says so', async () => {
    jest.spyOn(MyLocalDataBase, 'setModeAffiche').mockRejectedValue(new Error('disk'));
    await openReader();
    fireEvent.press(screen.getByTestId('sheet-night-mode'));
    expect(await screen.findByText(Language.anErrorOccuredUXText[2])).toBeOnTheScreen();
    expect(MyStyle.mode).toBe(0);
    // Finding the switch also shows that the sheet stayed open after the failure.
    expect(screen.getByTestId('night-mode-switch').props.value).toBe(false);
    expect(loads()).toBe(0);
  });

  it('a second change while the first runs is ignored', async () => {
    let release = () => {};
    // The write stays pending until `release` is called, which keeps the first change running
    // while the second press arrives.
    jest
      .spyOn(MyLocalDataBase, 'setModeAffiche')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await openReader();
    fireEvent.press(screen.getByTestId('sheet-night-mode'));
    fireEvent.press(screen.getByTestId('sheet-night-mode'));
    await act(async () => release());
    await waitFor(() => expect(MyStyle.mode).toBe(1));
    expect(MyLocalDataBase.setModeAffiche).toHaveBeenCalledTimes(1);
    expect(loads()).toBe(1);
  });

  // Where no share sheet exists the link is copied: the sheet goes, or it would hide the message saying so.
  it.each<['copied' | 'shared', boolean]>([
    ['copied', true],
    ['shared', false],
  ])('share that ends %s: the sheet closes %p', async (outcome, closes) => {
    snackBar.flushBarIsShowing = false;
    shareFake.endWith(outcome);
    await openReader();
    fireEvent.press(screen.getByTestId('sheet-share'));
    await waitFor(() => expect(shareFake.log.argsOf('share')).toHaveLength(1));
    // The call to `share` is logged before its outcome is handled. This lets the handler run,
    // which matters most for "shared", where nothing visible happens that could be waited for.
    await act(async () => {});
    expect(screen.queryByTestId('sheet-night-mode') === null).toBe(closes);
    if (closes) expect(getTransientMessages().message?.text).toBe(Language.linkCopiedText[2]);
  });

  it('coming back from the font size, changed or not, reloads the document once', async () => {
    // Stands for the settings screen being open: the promise from `pushNamed` settles when the
    // test calls this, and the reload has to wait for it.
    let closeSettings = () => {};
    const push = jest
      .spyOn(navigation, 'pushNamed')
      .mockImplementation(() => new Promise<void>((resolve) => (closeSettings = resolve)));
    await openReader();
    fireEvent.press(screen.getByTestId('sheet-font-size'));
    expect(push).toHaveBeenCalledWith('/poliseSizeSettingScreen');
    expect(loads()).toBe(0);
    await act(async () => closeSettings());
    expect(loads()).toBe(1);
  });
});
