/*
 * Takes the subject-order and widget-subject screens through the same outcomes of a load: a
 * failure, a retry that succeeds, and an answer with no chosen subject. Each table row supplies a
 * screen and its test ids, so one test body holds both screens to the same behaviour. A screen
 * loads as it mounts, so a scripted reply has to be in place before the render or the press that
 * asks for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Language } from '../../language/language';
import { MyStyle } from '../../styles/myStyle';
import { withSignedInDevice } from '../../../jest/fixtures';
import { nodeFetch, scriptFetch } from '../../../jest/http';
import { renderScreen } from '../../../jest/render';
import { until, withFakeClock } from '../../../jest/time';
import { OrganisationSubjectScreen } from './organisationSubjectScreen/organisationSubjectScreen';
import { WidgetSettingScreen } from './widgetSettingScreen/widgetSettingScreen';

withSignedInDevice('device-subject-lists');
withFakeClock();

beforeEach(() => {
  Language.currentlanguage = 2;
  MyStyle.organisationSubject = 1;
});

// A scripted reply must not outlast its test: the empty-list cases script nothing and need the
// ordinary fetch to reach the server.
afterEach(() => {
  globalThis.fetch = nodeFetch();
});

test.each<[string, ComponentType, string, string]>([
  ['subject order', OrganisationSubjectScreen, 'subjects-error', 'subject-row-0'],
  ['widget subjects', WidgetSettingScreen, 'widget-error', 'widget-row-0'],
])(
  '%s: a failed fetch shows the error view, and trying again draws the rows',
  async (_, Screen, error, row) => {
    scriptFetch({ '/categories/list': { status: 500, json: { error: 'down' } } });
    renderScreen(<Screen />);
    await until(() => expect(screen.getByTestId(error)).toBeTruthy());
    expect(screen.queryByTestId(row)).toBeNull();
    // The retry sends its request as soon as the button is pressed, so the good reply replaces the
    // failing one first. Its subject is marked selected because unselected ones are left out of
    // the list.
    scriptFetch({
      '/categories/list': {
        status: 200,
        json: [{ id_cat: '9', nom_cat: 'Nine', image: null, nb_article: '1', selected: true }],
      },
    });
    fireEvent.press(screen.getByText(Language.tryAgainText[2]));
    await until(() => expect(screen.getByTestId(row)).toHaveTextContent('Nine'));
    expect(screen.queryByTestId(error)).toBeNull();
  },
);

test.each<[string, ComponentType, string, string]>([
  ['subject order', OrganisationSubjectScreen, 'subjects-error', 'subjects-custom'],
  ['widget subjects', WidgetSettingScreen, 'widget-error', 'widget-list'],
])('%s: a server holding no chosen subject shows the empty list', async (_, Screen, error, list) => {
  renderScreen(<Screen />);
  // The container is drawn even with no rows, so finding it tells an empty answer from a load that
  // failed or is still running.
  await until(() => expect(screen.getByTestId(list)).toBeTruthy());
  expect(screen.queryByTestId(error)).toBeNull();
  expect(screen.queryByText(Language.tryAgainText[2])).toBeNull();
});
