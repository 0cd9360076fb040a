/*
 * Drives the widget's two ways into the app from outside and watches which screen gets pushed.
 * Channel calls and route requests go in through the fake channel to the handlers `widget_call`
 * sets there, while the table way is fed by rows inserted into a fresh local store. Navigation is
 * mocked, so an opened screen shows only as a recorded call. `widget_call` is one object shared by
 * the tests, so its list and handler are set again before each.
 */
import { widgetChannelFake } from '../platform/widgetChannel.fake';
import type { Article } from './records';
import { MyLocalDataBase } from './sqfLiteManager';
import { pushedScreen } from '../../jest/pushed';
import { freshLocalStore } from '../../jest/store';
import { widget_call } from './widget_call';
import { Delays } from '../animation/animations';

// Only the two pushing helpers are replaced; the real ones throw while no navigation container is
// ready. Their promises resolve at once, as if the screen had already closed.
jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  pushNamed: jest.fn(() => Promise.resolve()),
  pushScreen: jest.fn(() => Promise.resolve()),
}));
const { pushNamed, pushScreen } = jest.requireMock<{ pushNamed: jest.Mock; pushScreen: jest.Mock }>(
  '../navigation/navigation',
);

const widgetArticle = (id: string, title: string) =>
  JSON.stringify({ id, title, link: 'https://news.test/' + id, source_name: 'Source', smart: '1' });

beforeEach(async () => {
  pushNamed.mockClear();
  pushScreen.mockClear();
  widget_call.articles_widget = [];
  // As the home page does on Android.
  widget_call.callListenerHandler = widget_call.methodCallHandler;
  await freshLocalStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "callListener" channel', () => {
  it('keeps only the article of the last call, whatever the method, with its title as received', async () => {
    expect(await widgetChannelFake.call('first', widgetArticle('1', 'One'))).toBe(true);
    expect(await widgetChannelFake.call('anything', widgetArticle('2', 'Tom &amp; Jerry'))).toBe(true);
    // The JSON carries none of the last three fields, so they show what the parser fills in;
    // `liked` is the text 'null', not the value.
    expect(widget_call.articles_widget.map((a) => [a.id, a.title, a.type, a.countLike, a.liked])).toEqual([
      ['2', 'Tom &amp; Jerry', 'article', '0', 'null'],
    ]);
  });

  test.each([
    ['not text', { id: '3' }],
    ['not JSON', '{"id": '],
    ['a value that is not text', JSON.stringify({ id: 3 })],
  ])('an argument %s leaves no article', async (_, argument) => {
    // A good article goes first, so the empty list afterwards proves that the bad argument cleared
    // it, not that nothing was ever stored.
    await widgetChannelFake.call('m', widgetArticle('1', 'One'));
    await widgetChannelFake.call('m', argument);
    expect(widget_call.articles_widget).toEqual([]);
  });

  it('is not handled before the home page has set its handler', async () => {
    // Setting null also takes the route handler off the channel, so the request for "/detail" is
    // refused along with the call.
    widget_call.callListenerHandler = null;
    expect(await widgetChannelFake.call('m', widgetArticle('1', 'One'))).toBe(false);
    expect(widgetChannelFake.requestRoute('/detail')).toBe(false);
    expect(widget_call.articles_widget).toEqual([]);
  });
});

describe('the route "/detail" asked by the widget', () => {
  it('opens only with a handed-over article, and only that route', async () => {
    widgetChannelFake.requestRoute('/detail');
    expect(pushNamed).not.toHaveBeenCalled();

    await widgetChannelFake.call('m', widgetArticle('4', 'Four'));
    widgetChannelFake.requestRoute('/settingsScreen');
    widgetChannelFake.requestRoute('/detail');
    await Promise.resolve();
    expect(pushNamed.mock.calls).toEqual([['/detail']]);
  });
});

describe('widget_call.checkArticleFromWidgetApp', () => {
  async function widgetRows(ids: string[]): Promise<void> {
    for (const id of ids) {
      await MyLocalDataBase.myDataBase!.runAsync(
        'INSERT INTO articles_widget_notif (id_article, title, link, type) VALUES (?, ?, ?, ?)',
        [id, 'Row ' + id, 'https://news.test/' + id, 'article'],
      );
    }
  }

  it('a second after the start opens the reader on the first row, over all rows', async () => {
    await widgetRows(['10', '11', '12']);
    jest.useFakeTimers();
    const check = widget_call.checkArticleFromWidgetApp(new Delays());
    // 999 ms is one short of the 1000 ms wait; the next millisecond ends it and lets the table be
    // read.
    await jest.advanceTimersByTimeAsync(999);
    expect(pushScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(pushScreen).toHaveBeenCalledTimes(1);
    const pushed = pushedScreen(pushScreen.mock.calls[0] as unknown[]);
    expect(pushed.name).toBe('reader');
    expect((pushed.props.articles as Article[]).map((a) => a.id)).toEqual(['10', '11', '12']);
    expect(pushed.props.index).toBe(0);
    expect(pushed.options).toEqual({ transition: 'none' });
  });

  it('a home page closed within the second opens nothing', async () => {
    await widgetRows(['10']);
    jest.useFakeTimers();
    const delays = new Delays();
    // Not awaited: with its delay cleared, the check never gets as far as the table.
    void widget_call.checkArticleFromWidgetApp(delays);
    await jest.advanceTimersByTimeAsync(500);
    delays.clear();
    await jest.advanceTimersByTimeAsync(5000);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('opens nothing when the table is empty or cannot be read', async () => {
    // No fake timers here, so both checks sit out their second on the real clock. The first finds
    // no rows; the second has its read rejected, which `checkArticleFromWidgetApp` catches, so its
    // promise still resolves.
    await widget_call.checkArticleFromWidgetApp(new Delays());
    jest.spyOn(MyLocalDataBase, 'getArticleListWidgetNotif').mockRejectedValue(new Error('locked'));
    await widget_call.checkArticleFromWidgetApp(new Delays());
    expect(pushScreen).not.toHaveBeenCalled();
  });
});
