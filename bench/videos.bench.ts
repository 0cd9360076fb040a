import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderScreen } from '../jest/render';
import { advance, until } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { VideoClass } from '../src/models/records';
import { adsFake } from '../src/platform/ads.fake';
import { VideosScreen } from '../src/screen/homePages/videoScreen/videoScreen';
import { videoScreen } from '../src/state/videoScreen';

/**
 * The videos tab with a long list, on a phone and on a tablet: how many cards are mounted at the top and
 * at the end, with 100 and with 1,000 videos, and how long drawing one more page of 20 takes. Prints,
 * asserts nothing; the goal is that the mounted cards do not grow with the list.
 */
const PAGE = 20;
const VIEWPORT = { width: 390, height: 844 };
/** What a card measures on a phone; the list learns the real sizes as it lays rows out. */
const CARD_ROW = 420;
const BATCH_MS = 500;

function video(n: number): VideoClass {
  return new VideoClass({
    id: String(n),
    type: 'video',
    title: `A benchmark title for video ${n}, about as long as the real ones`,
    parsed: '2026-12-21 08:30:00',
    cover: `https://img.example/${n}.jpg`,
    sourceId: String(n % 12),
    sourceName: 'Channel',
    countLike: '12',
    comments: '3',
    link: 'dQw4w9WgXcQ',
    liked: null,
    isSaved: false,
  });
}

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(56)} ${value}\n`);
}

const mountedCards = () => screen.queryAllByTestId('video-card').length;

function scrollTo(offset: number, contentHeight: number): void {
  const list = screen.getByTestId('videos-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
    },
  });
}

it('videos tab: mounted cards and appending a page', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  Language.currentlanguage = 2;
  adsFake.setLoadOutcome('held');
  // Next pages are held while the list is measured; the append below answers each at once.
  let answering = false;
  let next = 0;
  globalThis.fetch = (async () => {
    if (!answering) return new Promise<Response>(() => {});
    const json = Array.from({ length: PAGE }, (_, i) => ({
      id: String(next - i),
      type: 'video',
      title: 'A benchmark title of a next page',
      parsed: '2026-12-20 08:30:00',
      count_like: '1',
      comments: '0',
      link: 'dQw4w9WgXcQ',
    }));
    next -= PAGE;
    return new Response(JSON.stringify(json), { status: 200 });
  }) as typeof fetch;

  for (const [layout, phone] of [
    ['phone list', true],
    ['tablet grid', false],
  ] as const) {
    model.isSmartphoneDevice = phone;
    for (const count of [100, 1000]) {
      videoScreen.videos = Array.from({ length: count }, (_, i) => video(100_000 - i));
      videoScreen.responseAPIVideo = { status: 200 };
      videoScreen.lastPosVideoScreen = null;
      const view = renderScreen(createElement(VideosScreen));
      await advance(BATCH_MS);
      const atTop = mountedCards();
      const rows = phone ? count : Math.ceil(count / 2);
      const height = rows * CARD_ROW;
      for (
        let y = 0;
        y < height - VIEWPORT.height;
        y = Math.min(y + VIEWPORT.height * 4, height - VIEWPORT.height)
      ) {
        await act(async () => scrollTo(y, height));
        await advance(BATCH_MS);
        if (y === height - VIEWPORT.height) break;
      }
      await act(async () => scrollTo(height - VIEWPORT.height, height));
      await advance(BATCH_MS);
      const atEnd = mountedCards();

      // Those held requests are left behind; the tab of this run asks its pages anew.
      view.unmount();
      const timed = renderScreen(createElement(VideosScreen));
      await advance(BATCH_MS);
      answering = true;
      next = 1000;
      const times: number[] = [];
      for (let run = 0; run < 5; run++) {
        const before = videoScreen.videos.length;
        const end = Math.ceil((phone ? before : before / 2) * CARD_ROW);
        const start = process.hrtime.bigint();
        // The end of the list: the tab asks, reads and appends the page, and draws again.
        await act(async () => scrollTo(end - VIEWPORT.height, end));
        await until(() => videoScreen.videos.length === before + PAGE);
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
      answering = false;
      times.sort((a, b) => a - b);
      print(`${layout}, ${count} videos: mounted cards at the top`, String(atTop));
      print(`${layout}, ${count} videos: mounted cards at the end`, String(atEnd));
      print(
        `${layout}, ${count} videos: ask, read and append ${PAGE} (median of 5)`,
        `${times[2].toFixed(1)} ms`,
      );
      timed.unmount();
    }
  }
  jest.useRealTimers();
});
