/*
 * Drives the login dialog through taps on its provider buttons and checks what follows: the
 * sign-up request the local server receives, the token and user kept in the app, and the messages
 * shown. Fakes stand in for the provider step, the operating system and the link opener, while
 * sign-ups go to a real local server. Set-up puts the device's token and language in shared state
 * before each test, and a test that needs other values changes them before it opens the dialog.
 * Since sign-in runs asynchronously, tests wait for the dialog to close, for a message or for a
 * log note before they assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as snackBar from '../models/snackBar';
import { Language } from '../language/language';
import { auth } from '../platform/auth';
import { authFake } from '../platform/auth.fake';
import { osFake } from '../platform/os.fake';
import { urlLauncherFake } from '../platform/urlLauncher.fake';
import { homePage } from '../state/homePage';
import { settings } from '../settings';
import { MyStyle } from '../styles/myStyle';
import { withSignedInDevice } from '../../jest/fixtures';
import { nodeFetch } from '../../jest/http';
import { displayLoginDialogBox } from './loginDialog';
import { model } from '../models/model';
import { closeAllOverlays, OverlayHost } from './overlayHost';
import { MyLocalDataBase } from '../models/sqfLiteManager';
import { log as appLog } from '../shared/log';

// The dialog is loaded at set-up (the reader is wired there): spy on the message helper as loaded.
let customSnackBar: jest.Mock;

/** The messages shown, as [text, colour]. */
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));

/**
 * The server records its requests, which `signups` reads back; its address also goes to the auth
 * fake, so provider accounts and sign-ups come from the same place.
 */
const server = withSignedInDevice('device-login', { country: 'FR' });
let deviceToken = '';

/** The test account that the local server hands out for a provider, with its ID token. */
async function testAccount(provider: string): Promise<{ uid: string; displayName: string; idToken: string }> {
  const response = await nodeFetch()(`${server.url}/testAuth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `provider=${provider}`,
  });
  return (await response.json()) as { uid: string; displayName: string; idToken: string };
}

/**
 * Filtering by path keeps other requests of the app out of the count, so a length of 1 means
 * exactly one sign-up.
 */
async function signups() {
  return (await server.received()).filter((r) => r.path === '/users/signup');
}

// The device token is copied here because a successful sign-in replaces `model.myToken`; tests
// compare against the copy. Language 2 must match the `[2]` index used in the expected texts. The
// message spy is made anew each time because `afterEach` restores all mocks.
beforeEach(async () => {
  authFake.setServer(server.url);
  model.isSmartphoneDevice = true;
  model.iosVersion = 17;
  Language.currentlanguage = 2;
  customSnackBar = jest
    .spyOn(snackBar, 'customSnackBar')
    .mockImplementation(() => Promise.resolve()) as unknown as jest.Mock;
  deviceToken = model.myToken;
  await MyLocalDataBase.setInsertToken(deviceToken, 'en');
});

afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  Language.currentlanguage = 0;
});

/**
 * The host is rendered first, and the dialog is opened inside `act` so that its state updates are
 * flushed before a test looks for its buttons.
 */
function openDialog() {
  render(<OverlayHost />);
  act(() => displayLoginDialogBox(null));
}

const dialogIsOpen = () => screen.queryByText(Language.connectWithTitile[2]) !== null;

test('a sign-in signs up with the ID token, keeps the signed-in token and closes with the success message', async () => {
  const account = await testAccount('google');
  openDialog();

  fireEvent.press(screen.getByLabelText('Google'));
  await waitFor(() => expect(dialogIsOpen()).toBe(false));

  // The request carries the device token, not the new one: the replacement checked below comes
  // with the sign-up's success.
  const [signup] = await signups();
  expect(signup.token).toBe(deviceToken);
  expect(signup.form).toEqual(
    expect.arrayContaining([
      ['firstname', account.displayName],
      ['provider', 'google'],
      ['provider_id', account.uid],
      ['id_token', account.idToken],
    ]),
  );
  expect(model.myToken).not.toBe(deviceToken);
  // The new token is stored locally under the device token as its key, which is why set-up
  // inserted a row for that token.
  expect(await MyLocalDataBase.getTokenConnectUserFromLocal(deviceToken)).toBe(model.myToken);
  expect(homePage.myUser).toMatchObject({ uid: account.uid, displayName: account.displayName });
  expect(messages()).toEqual([[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]);
});

// The field must be present with an empty value: leaving `email` out of the form would fail the
// match.
test('the Apple account without an e-mail signs up with an empty one', async () => {
  openDialog();
  fireEvent.press(screen.getByLabelText('Apple'));
  await waitFor(() => expect(dialogIsOpen()).toBe(false));
  expect((await signups())[0].form).toEqual(
    expect.arrayContaining([
      ['email', ''],
      ['provider', 'apple'],
    ]),
  );
});

test('a sign-up the server refuses shows the error, signs the account out and keeps the session token', async () => {
  model.myToken = 'unknown-device-token';
  openDialog();

  fireEvent.press(screen.getByLabelText('Facebook'));
  await waitFor(() => expect(dialogIsOpen()).toBe(false));

  expect(await signups()).toHaveLength(1);
  expect(model.myToken).toBe('unknown-device-token');
  // The provider step had already succeeded when the server refused, so both the current user and
  // the provider's session have to be undone.
  expect(auth.currentUser()).toBeNull();
  expect(authFake.providerSessions()).toEqual([]);
  expect(homePage.myUser).toBeNull();
  expect(messages()).toEqual([[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]]);
});

describe('the dialog closed after the provider step, before the sign-up answers', () => {
  /** Holds the sign-up's request until the test lets it go. */
  function holdSignup(): () => void {
    // The real fetch is kept so that held and unheld requests still reach the server. The
    // promise's executor runs at once, so `release` is already the resolver when it is returned.
    const send = globalThis.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/users/signup')) await held;
      return send(input, init);
    }) as typeof fetch;
    return release;
  }

  test.each([
    ['taken', 'known-device', [[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]],
    [
      'refused',
      'unknown-device-token',
      [[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]],
    ],
  ])('a sign-up %s tells only its own outcome', async (_, token, expected) => {
    // `known-device` is only a label for the table: that row keeps the token from set-up.
    if (token !== 'known-device') model.myToken = token;
    const release = holdSignup();
    openDialog();
    fireEvent.press(screen.getByLabelText('Google'));
    // A current user shows that the provider step is over while the sign-up is still held, so the
    // close lands exactly between the two.
    await waitFor(() => expect(auth.currentUser()).not.toBeNull());
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    // Closing stays silent here although an account is signed in, because the outcome is still
    // pending; without a running sign-up the same close shows the success message.
    expect(messages()).toEqual([]);

    release();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()).toEqual(expected);
  });
});

test('a sign-up without an answer is a failed sign-up too', async () => {
  // No server is expected at this address, so the request fails without any reply, unlike a
  // refusal.
  model.urlMode = 'http://127.0.0.1:1';
  openDialog();
  fireEvent.press(screen.getByLabelText('Google'));
  await waitFor(() => expect(dialogIsOpen()).toBe(false));
  expect(auth.currentUser()).toBeNull();
  expect(messages()).toEqual([[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]]);
});

test.each([
  ['cancelled', 'cancelled' as const],
  ['failing', new Error('network error')],
])('a %s provider flow leaves the dialog open, sends nothing and shows nothing', async (_, outcome) => {
  authFake.failNext(outcome);
  openDialog();

  fireEvent.press(screen.getByLabelText('Facebook'));
  // The flow ends with its note of the failed provider step; anything else would have happened by then.
  await waitFor(() => expect(appLog.text()).toMatch(/facebook sign-in (cancelled|failed)/));
  expect(authFake.log.argsOf('signIn')).toEqual(['facebook']);

  // These checks that nothing happened mean something only after the wait above; run straight
  // after the tap, they would pass too early.
  expect(dialogIsOpen()).toBe(true);
  expect(await signups()).toEqual([]);
  expect(homePage.myUser).toBeNull();
  expect(messages()).toEqual([]);

  // Another provider still works from the same dialog.
  fireEvent.press(screen.getByLabelText('Google'));
  await waitFor(() => expect(dialogIsOpen()).toBe(false));
  expect(messages()).toEqual([[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]);
});

test('a second tap while a provider flow runs does nothing', async () => {
  // Holding the provider step keeps the first flow running during the next two taps. The log then
  // shows one `google` entry, so neither the repeated tap nor the one on another provider started
  // a flow.
  const release = authFake.hold();
  openDialog();

  fireEvent.press(screen.getByLabelText('Google'));
  fireEvent.press(screen.getByLabelText('Google'));
  fireEvent.press(screen.getByLabelText('Facebook'));
  release();
  await waitFor(() => expect(dialogIsOpen()).toBe(false));

  expect(authFake.log.argsOf('signIn')).toEqual(['google']);
  expect(await signups()).toHaveLength(1);
});

describe('closing without a sign-in', () => {
  // The barrier is also labelled "Close" but is hidden from accessibility queries, so it is found
  // only with hidden elements included, as the first match.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the barrier',
      () => fireEvent.press(screen.getAllByLabelText('Close', { includeHiddenElements: true })[0]),
    ],
  ])('by %s shows no message', (_, close) => {
    openDialog();
    close();
    expect(dialogIsOpen()).toBe(false);
    expect(messages()).toEqual([]);
  });

  test('with an account still signed in shows the success message', () => {
    // The account is put in place without using the dialog, so the message depends on someone
    // being signed in at closing, not on a sign-up made here.
    authFake.signedIn({ uid: 'u', displayName: null, email: null, photoURL: null });
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(messages()).toEqual([[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]);
  });
});

// The lists are compared in order. Version 17 offers Apple and 12 does not; the table doesn't pin
// down where between them the limit lies.
test.each([
  ['ios', 17, ['Apple', 'Facebook', 'Google']],
  ['ios', 12, ['Facebook', 'Google']],
  ['android', null, ['Facebook', 'Google']],
] as const)('on %s %s the providers are %j', (os, version, labels) => {
  // System and version are set before opening so that the dialog's first drawing already uses
  // them.
  osFake.set(os);
  model.iosVersion = version;
  openDialog();
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => l !== 'Close'),
  ).toEqual(labels);
});

test('the terms and privacy links open their pages and leave the dialog open', async () => {
  openDialog();
  fireEvent.press(screen.getByText(Language.useTermTextButton[2]));
  fireEvent.press(screen.getByText(Language.confidPoliticText[2]));
  await waitFor(() =>
    expect(urlLauncherFake.log.argsOf('open')).toEqual([settings.termsOfUseUrl, settings.privacyPolicyUrl]),
  );
  expect(dialogIsOpen()).toBe(true);
});
