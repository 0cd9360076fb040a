/*
 * Opens each confirm dialog in light and dark display and checks the colours of its box and words.
 * The table supplies an opener, and the test calls it against a mounted OverlayHost, then looks
 * the box up by its test ID. Language and MyStyle are shared state, set before a dialog opens and
 * cleaned up after.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { Language } from '../language/language';
import { MyStyle } from '../styles/myStyle';
import { withFakeClock } from '../../jest/time';
import { showConfirmDialog, showConfirmeDialog, showOneButtonConfirmDialog } from './confirmDialog';
import { closeAllOverlays, OverlayHost } from './overlayHost';

withFakeClock();

beforeEach(() => {
  Language.currentlanguage = 2;
});

afterEach(() => {
  // The dialogs are opened by plain calls, not rendered by the test, so they are closed
  // explicitly.
  act(() => closeAllOverlays());
  MyStyle.mode = 0;
  MyStyle.refreshColor();
});

/** Each form, opened: its box, a line of its words and their colour in light display. */
const forms: [string, () => void, string, () => string, string][] = [
  [
    'the delete confirmation',
    () => void showConfirmeDialog(),
    'confirm-delete-dialog',
    () => Language.confirmDeleteNewsTitileText[2],
    '#000000FF',
  ],
  [
    'the two-button form (language change, clear cache)',
    () => showConfirmDialog({ title: 'Title', description: 'Words', inset: 15, onConfirm: () => {} }),
    'confirm-dialog',
    () => 'Title',
    '#000000DE',
  ],
  [
    'the one-button form (log-out)',
    () => showOneButtonConfirmDialog({ question: 'Title', label: 'Go', inset: 15, onConfirm: () => {} }),
    'confirm-dialog',
    () => 'Title',
    '#000000DE',
  ],
];

describe.each(forms)('%s', (_name, open, boxId, line, lightInk) => {
  // Three forms in two modes make six tests; lightInk counts only in light, as dark gives every
  // form the text colour.
  test.each([
    ['light', 0, '#FFFFFFFF', lightInk],
    ['dark', 1, '#28282BFF', '#FFFFFFFF'],
  ])('in %s display its box and words take the display colours', (_mode, mode, box, ink) => {
    MyStyle.mode = mode;
    MyStyle.refreshColor();
    render(<OverlayHost />);
    act(open);
    const dialog = screen.getByTestId(boxId);
    expect(dialog).toHaveStyle({ backgroundColor: box });
    expect(within(dialog).getByText(line())).toHaveStyle({ color: ink });
  });
});
