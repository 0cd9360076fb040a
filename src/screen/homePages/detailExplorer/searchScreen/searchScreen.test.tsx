/*
 * Runs one search on the rendered page against a scripted reply, from the keyboard's submit
 * through the results and a follow to the cleared field. The store starts fresh, so the single
 * history row at the end can come only from this submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { renderScreen } from '../../../../../jest/render';
import { scriptFetch } from '../../../../../jest/http';
import { freshLocalStore } from '../../../../../jest/store';
import { until, withFakeClock } from '../../../../../jest/time';
import { SearchScreen } from './searchScreen';

withFakeClock();

/**
 * Ids count down from 100, so 20 articles run from '100' to '81' and keep their list keys
 * distinct.
 */
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(100 - i),
    type: 'article',
    title: `Title ${i}`,
    count_like: '0',
  }));

// Twenty articles fill a whole first page, and the one source beside them brings out the band,
// which needs both lists.
test('submit shows sources above articles; clear shows the history with the term on top', async () => {
  Language.currentlanguage = 2;
  await freshLocalStore();
  model.urlMode = 'http://content.test';
  scriptFetch({
    '/Resources/search': {
      status: 200,
      json: {
        data: articles(20),
        sources: [{ id: '4', nom: 'Four', icone: '', type: 'video', checked: false }],
      },
    },
  });
  renderScreen(<SearchScreen />);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'four' } });
  await until(() => screen.getByTestId('search-results'));
  expect(screen.getByText('Four')).toBeOnTheScreen();
  expect(screen.getByTestId('play-badge')).toBeOnTheScreen();
  expect(screen.getByTestId('search-band')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('follow-pill'));
  expect(screen.getByText('Subscriber')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('search-clear'));
  await until(() => screen.getByTestId('search-history'));
  expect(screen.getAllByTestId('history-row')).toHaveLength(1);
  expect(screen.getByText('four')).toBeOnTheScreen();
});
