/** For tests: the whole app, started as index.ts starts it. */
import { render, screen } from '@testing-library/react-native';

import { main } from '../src/main';
import { until } from './time';

/** Renders the app's root and waits until it draws: it draws nothing while its fonts load. */
export async function renderApp() {
  const Root = main();
  const view = render(<Root />);
  await until(() => screen.getByTestId('app-root'));
  return view;
}
