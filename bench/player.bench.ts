import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderScreen } from '../jest/render';
import { advance } from '../jest/time';
import { Language } from '../src/language/language';
import * as formatters from '../src/models/formatters';
import { model } from '../src/models/model';
import { VideoClass } from '../src/models/records';
import { videoPlayerFake } from '../src/platform/videoPlayer.fake';
import { DetailVideoScreen } from '../src/screen/homePages/detailVideo/detailVideoScreen';

/**
 * The player page while the video plays: the player reports its position about every 100 ms, and only
 * its own progress line should follow. Prints how often the page drew itself during 10 s of progress
 * (the goal is none); asserts nothing.
 */
const PROGRESS_MS = 100;
const PLAYING_MS = 10_000;

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(56)} ${value}\n`);
}

it('player page: page renders during playback progress', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  globalThis.fetch = (() => new Promise<Response>(() => {})) as typeof fetch;
  const video = new VideoClass({
    id: '1',
    type: 'video',
    title: 'A video',
    link: 'dQw4w9WgXcQ',
    countLike: '3',
  });
  // The page works out its comment badge once per draw, and nothing else does: its calls count the draws.
  const draws = jest.spyOn(formatters, 'commentBadge');
  renderScreen(createElement(DetailVideoScreen, { video, openVideo: () => {} }));
  act(() => {
    videoPlayerFake.ready();
    videoPlayerFake.state('playing');
  });
  await advance(PROGRESS_MS);
  const before = draws.mock.calls.length;
  for (let ms = 0; ms < PLAYING_MS; ms += PROGRESS_MS) {
    act(() => videoPlayerFake.progress(ms / 1000));
    await advance(PROGRESS_MS);
  }
  print('player page: page renders in 10 s of progress (goal 0)', String(draws.mock.calls.length - before));
  jest.useRealTimers();
});
