/*
 * Renders the channel page over scripted replies and checks what reaches the screen: the cards,
 * the footer, the tablet grid, the failure views and the follow pill. Most tests go through
 * openChannel, which waits until the list is drawn; those whose first request fails render the
 * page themselves. The layout follows the window size and the phone flag, two pieces of global
 * state that are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { connectivityFake } from '../../../../platform/connectivity.fake';
import { MyStyle } from '../../../../styles/myStyle';
import { DetailSourceVideoScreen } from './detailSourceVideoScreen';
import type { VideoChannelProps } from '../../../../navigation/screens';
import { nodeFetch, scriptFetch, type ScriptedReply } from '../../../../../jest/http';
import { isChecked, renderScreen } from '../../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../../jest/time';

withFakeClock();

const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };

/**
 * Ids run down from 500, so the first card is "Clip 500". The declared count is separate from the
 * number of videos sent, which lets the two disagree.
 */
function details(nbVideo: string, count: number): ScriptedReply {
  return {
    status: 200,
    json: {
      id: '151',
      nom: 'Tech Live',
      icone: null,
      description: 'Live from the lab',
      nb_video: nbVideo,
      subscribers: '1500',
      likes: '12',
      videos: Array.from({ length: count }, (_, i) => ({
        id: String(500 - i),
        type: 'video',
        title: 'Clip ' + (500 - i),
        parsed: '2026-12-01 10:00:00',
        source_name: 'Tech Live',
        link: 'dQw4w9WgXcQ',
        count_like: '0',
        comments: '0',
      })),
    },
  };
}

/** The channel page as its openers draw it, on a scripted server; the cards stand after the list's batches. */
async function openChannel(reply: ScriptedReply, props: Partial<VideoChannelProps> = {}) {
  const calls = scriptFetch({ '/Resources/details': reply, '/Resources/list': { status: 200, json: [] } });
  renderScreen(<DetailSourceVideoScreen sourceId="151" isSubscribed={false} {...props} />);
  await until(() => screen.getByTestId('channel-list'));
  // The list draws 4 rows at first and at most 4 more per batch, so twenty phone cards need
  // several rounds of the fake clock.
  await advance(2000);
  return calls;
}

/**
 * Reads the list's data, not the mounted cards, so the count does not depend on how much is drawn.
 * Header and footer are not among these rows.
 */
const listRows = () => (screen.getByTestId('channel-list').props as { data: unknown[] }).data;

// The tablet test changes the window and the phone flag; setting both again here keeps later tests
// on the phone layout.
beforeEach(() => {
  globalThis.fetch = nodeFetch();
  Dimensions.set({ window: PHONE, screen: PHONE });
  model.urlMode = 'http://content.test';
  model.isConnected = true;
  model.isSmartphoneDevice = true;
  Language.currentlanguage = 2;
});

test.each<[string, ScriptedReply, { cards: number; footer: string }]>([
  ['19 videos: every card, then the end text', details('19', 19), { cards: 19, footer: 'channel-end' }],
  [
    '20 videos: every card, then the spinner',
    details('40', 20),
    { cards: 20, footer: 'channel-footer-spinner' },
  ],
  ['nb_video "0": the message, no card', details('0', 3), { cards: 0, footer: 'channel-no-video' }],
])('a phone: %s', async (_, reply, expected) => {
  await openChannel(reply);
  expect(listRows()).toHaveLength(expected.cards);
  expect(screen.getByTestId(expected.footer)).toBeOnTheScreen();
  expect(screen.getByTestId('channel-name')).toHaveTextContent('Tech Live');
  expect(screen.getByText('1,5 k')).toBeOnTheScreen();
  if (expected.cards > 0) {
    expect(screen.getByText('Clip 500')).toBeOnTheScreen();
    // A phone card spans the page's inset: no padding at its sides.
    const card = StyleSheet.flatten(screen.getAllByTestId('video-card')[0].props.style);
    expect(card).toMatchObject({ paddingHorizontal: 0, paddingVertical: 15 });
  } else {
    expect(screen.queryByTestId('video-card')).toBeNull();
  }
});

// Upright, 820 / 2 - 30 - 15 gives 365 for both cards. On its side, 1180 / 3 less two thirds of 50
// and 15 gives 345, with 10 more in the middle. Five videos leave a short last row, whose cards
// keep the widths of their positions.
test.each<[string, number, number, number[][]]>([
  ['upright', 820, 1180, [[365, 365], [365, 365], [365]]],
  [
    'on its side',
    1180,
    820,
    [
      [345, 355, 345],
      [345, 355],
    ],
  ],
])(
  'a tablet %s: every video in rows that fit the screen, then the end text',
  async (_, width, height, rows) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    model.isSmartphoneDevice = false;
    await openChannel(details('5', 5));
    const drawn = screen.getAllByTestId('channel-grid-row').map((row) =>
      within(row)
        .getAllByTestId('channel-grid-cell')
        .map((cell) => Number(StyleSheet.flatten(cell.props.style).width)),
    );
    // The shape is compared first, because the flattened widths alone would not show a wrong split
    // into rows.
    expect(drawn.map((row) => row.length)).toEqual(rows.map((row) => row.length));
    // A third of 1180 is not exact in floating point, hence the tolerance.
    drawn.flat().forEach((w, i) => expect(w).toBeCloseTo(rows.flat()[i]));
    const inset = width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit;
    for (const row of drawn) {
      // The room left is the screen less the page's 15 and the row's padding on both sides: 730
      // for 730 upright, 1045 within 1050 on its side.
      expect(row.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(width - 2 * 15 - 2 * inset);
    }
    expect(screen.getAllByTestId('video-card')).toHaveLength(5);
    expect(screen.getByTestId('channel-end')).toBeOnTheScreen();
  },
);

test('a failed first request shows the error view; try again checks, then shows the channel', async () => {
  let first = true;
  const calls = scriptFetch({
    '/Resources/details': () => {
      if (!first) return details('2', 2);
      first = false;
      return { status: 500 };
    },
  });
  // openChannel would wait for a list that a failed request never shows.
  renderScreen(<DetailSourceVideoScreen sourceId="151" />);
  await until(() => screen.getByTestId('channel-error'));
  expect(screen.getByText(Language.anErrorOccuredUXText[2])).toBeOnTheScreen();
  fireEvent.press(screen.getByText(Language.tryAgainText[2]));
  await until(() => screen.getByTestId('channel-list'));
  expect(connectivityFake.log.calls.length).toBeGreaterThan(0);
  expect(calls.filter((c) => c.url.endsWith('/Resources/details'))).toHaveLength(2);
});

test('offline: the no-connection view', async () => {
  scriptFetch({ '/Resources/details': 'no-answer' });
  renderScreen(<DetailSourceVideoScreen sourceId="151" />);
  await until(() => screen.getByTestId('channel-offline'));
  expect(screen.getByText(Language.noConnectionMsgText[2])).toBeOnTheScreen();
});

test('from the player: the followed face, a tap turns it to follow; play opens without a check', async () => {
  // The explicit undefined replaces openChannel's false, as when the opener does not know the
  // follow state.
  await openChannel(details('2', 2), { isSubscribed: undefined });
  // Looked up anew at each use, so the check after the tap reads the redrawn pill.
  const pill = () => screen.getByTestId('follow-pill');
  expect(isChecked(pill())).toBe(true);
  fireEvent.press(pill());
  expect(isChecked(pill())).toBe(false);
  // Whatever its name suggests, this is the text of the pill once the channel is not followed.
  expect(screen.getByText(Language.informationSourceUnsubscribeButtontext[2])).toBeOnTheScreen();

  fireEvent.press(screen.getAllByTestId('video-play')[0]);
  await until(() => screen.getByTestId('video-dialog'));
  // An empty log shows that the dialog opened without asking for the connection.
  expect(connectivityFake.log.calls).toEqual([]);
});
