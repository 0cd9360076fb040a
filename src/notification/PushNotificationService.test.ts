/*
 * Feeds messages to `PushNotificationService` through the fake push platform and checks which
 * readers open, and when. A message that launched the app waits in the static
 * `articleFromNotification` until `checkArticleFromNotif`, polling every `FEED_POLL_MS`, finds
 * articles in `A_la_une`; one tapped in the background opens without that wait, and one received
 * in the foreground opens nothing. Fake timers step the polling, and the mocked `pushScreen`
 * records each reader. The waiting article is static, so it is cleared before each test.
 */
import { AnimationController } from '../animation/animations';
import type { Article } from '../models/records';
import { deviceInfoFake } from '../platform/deviceInfo.fake';
import { push } from '../platform/push';
import { pushFake } from '../platform/push.fake';
import type { PushMessage } from '../platform/push.types';
import { homePage } from '../state/homePage';
import { A_la_une } from '../state/A_la_une';
import { FEED_POLL_MS, PushNotificationService } from './PushNotificationService';
import { pushedScreen } from '../../jest/pushed';
import { article } from '../../jest/fixtures';
import { log as appLog } from '../shared/log';

jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  pushScreen: jest.fn(() => Promise.resolve()),
}));
const { pushScreen } = jest.requireMock<{ pushScreen: jest.Mock }>('../navigation/navigation');

/**
 * The title carries a doubly escaped ampersand: `&amp;amp;` becomes `&amp;`, then `&`, the form
 * the first test expects. `extra` is spread last, so it can override any field.
 */
const payload = (id: string, extra: Record<string, string | object> = {}) => ({
  id,
  title: 'Chips &amp;amp; boards ' + id,
  link: 'https://news.test/' + id,
  liked: 'true',
  ...extra,
});

/** An Android message: the article under "data". */
const message = (id: string, extra?: Record<string, string | object>): PushMessage => ({
  messageId: 'm-' + id,
  data: payload(id, extra),
});

/** The articles of every reader opened so far. */
function openedReaders(): string[][] {
  // The checks sit inside the mapping, so a push of another screen, or a reader not opened at its
  // first article, fails whichever test asks for the list.
  return pushScreen.mock.calls.map((call: unknown[]) => {
    const { name, props } = pushedScreen(call);
    expect(name).toBe('reader');
    expect(props.index).toBe(0);
    return (props.articles as Article[]).map((a) => a.id ?? '');
  });
}

async function started(): Promise<PushNotificationService> {
  const service = new PushNotificationService(push);
  await service.initialise();
  return service;
}

beforeEach(() => {
  jest.useFakeTimers();
  pushScreen.mockClear();
  PushNotificationService.articleFromNotification = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a message that launched the app', () => {
  it('opens once the feed holds articles, looking every second', async () => {
    // Delivered before the service starts, since the launching message is read during
    // `initialise`.
    pushFake.deliver('launch', message('501'));
    await started();
    const waiting = PushNotificationService.checkArticleFromNotif();
    expect(PushNotificationService.articleFromNotification?.title).toBe('Chips & boards 501');

    // Five polls pass with no articles in the feed and nothing opens; the sixth, after the feed is
    // filled, opens the reader.
    await jest.advanceTimersByTimeAsync(5 * FEED_POLL_MS);
    expect(pushScreen).not.toHaveBeenCalled();
    A_la_une.articles = [article({ id: '1' })];
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await waiting;
    expect(openedReaders()).toEqual([['501']]);
  });

  it('opens when the launching message is read only after a push token slower than the first page', async () => {
    // The promise's executor runs at once, so `giveToken` holds the real resolver before
    // `initialise` asks for the token.
    let giveToken: (token: string) => void = () => undefined;
    pushFake.setToken(new Promise<string>((resolve) => (giveToken = resolve)));
    pushFake.deliver('launch', message('504'));
    const service = new PushNotificationService(push);
    // Not awaited, because `initialise` stays pending until the token arrives. Meanwhile the feed
    // holds articles for three polls, and the wait must not take that as "no message" and end.
    const starting = service.initialise();
    const waiting = PushNotificationService.checkArticleFromNotif();
    A_la_une.articles = [article({ id: '1' })];
    await jest.advanceTimersByTimeAsync(3 * FEED_POLL_MS);
    expect(pushScreen).not.toHaveBeenCalled();

    giveToken('late-token');
    await starting;
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await waiting;
    expect(openedReaders()).toEqual([['504']]);
  });

  it('without a launching message the wait ends once the feed holds articles', async () => {
    await started();
    A_la_une.articles = [article({ id: '1' })];
    const waiting = PushNotificationService.checkArticleFromNotif();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    // Would hang here if the wait went on looking, as the faked clock moves no further.
    await waiting;
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('opens only once: not again at the wait of a rebuilt home page', async () => {
    pushFake.deliver('launch', message('502'));
    await started();
    A_la_une.articles = [article({ id: '1' })];
    const first = PushNotificationService.checkArticleFromNotif();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await first;

    // Starts the service over and waits again with the feed still filled; the list must still hold
    // 502 once.
    await started();
    const again = PushNotificationService.checkArticleFromNotif();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await again;
    expect(openedReaders()).toEqual([['502']]);
  });

  it('stops waiting when its home page closes, and a newer wait replaces an older one', async () => {
    const page = new AnimationController(100);
    homePage.animationController = page;
    pushFake.deliver('launch', message('503'));
    await started();
    const closed = PushNotificationService.checkArticleFromNotif();
    // Disposing the page's controller ends the wait with the article unopened: 503 stays held for
    // the waits below.
    page.dispose();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await closed;

    homePage.animationController = new AnimationController(100);
    // Both waits meet the same filled feed, yet one reader opens; awaiting both shows that the
    // replaced one also ends instead of hanging.
    const older = PushNotificationService.checkArticleFromNotif();
    const newer = PushNotificationService.checkArticleFromNotif();
    A_la_une.articles = [article({ id: '1' })];
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await Promise.all([older, newer]);
    expect(openedReaders()).toEqual([['503']]);
  });
});

describe('a message tapped while the app was in the background', () => {
  it('opens at once, and the feed wait that meets it opens nothing more', async () => {
    await started();
    const waiting = PushNotificationService.checkArticleFromNotif();
    pushFake.deliver('opened', message('601'));
    // No timer is advanced between the tap and this check, so the opening cannot depend on a poll.
    expect(openedReaders()).toEqual([['601']]);

    A_la_une.articles = [article({ id: '1' })];
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    await waiting;
    expect(openedReaders()).toEqual([['601']]);
  });

  it('is handled without a push token, and once after the service started again', async () => {
    pushFake.setToken(new Error('no token'));
    await started();
    // A second start must not add a second listener, or the one tap below would open two readers.
    await started();
    pushFake.deliver('opened', message('602'));
    expect(openedReaders()).toEqual([['602']]);
  });
});

describe('a message received in the foreground', () => {
  it('is only logged', async () => {
    await started();
    pushFake.deliver('foreground', message('701'));
    expect(appLog.lines().map((line) => line.text)).toContainEqual(
      expect.stringMatching(/^onMessage notification is .*701/),
    );
    expect(PushNotificationService.articleFromNotification).toBeNull();
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe('PushNotificationService.getArticleFromData', () => {
  const service = () => new PushNotificationService(push);

  test.each([
    ['missing', undefined, null],
    ['"null"', 'null', null],
    ['one character', 'x', null],
    ['"true"', 'true', 'true'],
  ])('a "liked" %s (%p) gives %p', async (_, liked, expected) => {
    const data: Record<string, string> = { id: '801', title: 'T' };
    if (liked !== undefined) data.liked = liked;
    await service().getArticleFromData({ data }, false);
    expect(PushNotificationService.articleFromNotification?.liked).toBe(expected);
  });

  it('reads the article from the top of the message on iOS, and asks for permission there', async () => {
    // On iOS the payload's fields stand at the top of the message, so it is delivered spread out
    // here, where `message` would put it under `data`.
    deviceInfoFake.set({ platform: 'ios' });
    await started();
    expect(pushFake.log.argsOf('requestPermission')).toHaveLength(1);
    pushFake.deliver('opened', { ...payload('802') });
    expect(openedReaders()).toEqual([['802']]);
  });

  it('keeps the waiting article when a payload is not an article of texts', async () => {
    // With false the article is kept without opening a reader. The two messages after it pass
    // true, yet neither an object in `count_like` nor a message without data opens anything or
    // displaces 803.
    await service().getArticleFromData(message('803'), false);
    await service().getArticleFromData(message('804', { count_like: { n: 1 } }), true);
    await service().getArticleFromData({ notification: 'no data' }, true);
    expect(PushNotificationService.articleFromNotification?.id).toBe('803');
    expect(pushScreen).not.toHaveBeenCalled();
  });
});
