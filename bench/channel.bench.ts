import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { renderScreen } from '../jest/render';
import { advance, until } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { DetailSourceVideoScreen } from '../src/screen/homePages/detailExplorer/detailSourceVideoScreen/detailSourceVideoScreen';
import { videoScreen } from '../src/state/videoScreen';

/**
 * A video channel's page with a long list, on a phone and on a tablet: how many cards are mounted at the
 * top and at the end, with 100 and with 500 videos in its first reply. Prints, asserts nothing; the goal
 * is that the mounted cards do not grow with the list.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
/** What a card measures; the list learns the real sizes as it lays rows out. */
const CARD_ROW = 420;
const HEADER = 330;
const BATCH_MS = 500;

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(56)} ${value}\n`);
}

const mountedCards = () => screen.queryAllByTestId('video-card').length;

function scrollTo(viewport: { width: number; height: number }, offset: number, contentHeight: number): void {
  const list = screen.getByTestId('channel-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', viewport.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: viewport.width, height: contentHeight },
      layoutMeasurement: viewport,
    },
  });
}

it('channel page: mounted cards', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  Language.currentlanguage = 2;
  model.isConnected = true;
  videoScreen.localSavedVideo = [];
  let count = 0;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    // Next pages stay unanswered: the figure is about the list as loaded.
    if (String(input).endsWith('/Resources/list')) return new Promise<Response>(() => {});
    const videos = Array.from({ length: count }, (_, i) => ({
      id: String(100_000 - i),
      type: 'video',
      title: `A benchmark title for video ${i}, about as long as the real ones`,
      parsed: '2026-12-21 08:30:00',
      cover: `https://img.example/${i}.jpg`,
      source_name: 'Channel',
      count_like: '12',
      comments: '3',
      link: 'dQw4w9WgXcQ',
    }));
    const reply = { id: '7', nom: 'Channel', icone: null, description: 'About it', nb_video: String(count) };
    return new Response(JSON.stringify({ ...reply, subscribers: '10', likes: '10', videos }), {
      status: 200,
    });
  }) as typeof fetch;

  for (const [layout, phone, viewport] of [
    ['phone list', true, PHONE],
    ['tablet grid', false, TABLET],
  ] as const) {
    model.isSmartphoneDevice = phone;
    const size = { ...viewport, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    for (const videos of [100, 500]) {
      count = videos;
      const view = renderScreen(
        createElement(DetailSourceVideoScreen, { sourceId: '7', isSubscribed: true }),
      );
      await until(() => screen.getByTestId('channel-list'));
      await advance(BATCH_MS);
      const atTop = mountedCards();
      const height = HEADER + (phone ? videos : Math.ceil(videos / 2)) * CARD_ROW;
      for (let y = 0; ; y = Math.min(y + viewport.height * 4, height - viewport.height)) {
        await act(async () => scrollTo(viewport, y, height));
        await advance(BATCH_MS);
        if (y === height - viewport.height) break;
      }
      const atEnd = mountedCards();
      print(`${layout}, ${videos} videos: mounted cards at the top`, String(atTop));
      print(`${layout}, ${videos} videos: mounted cards at the end`, String(atEnd));
      view.unmount();
    }
  }
  jest.useRealTimers();
});
