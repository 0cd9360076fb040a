/** For tests that spy on `pushScreen`: reads back what a call pushed. */
import type { PushOptions } from '../src/navigation/navigation';
import type { ScreenName } from '../src/navigation/screens';

/** A call of `pushScreen` (as a spy or mock recorded it): the screen's name, its props and the options. */
export function pushedScreen(call: unknown[]): {
  name: ScreenName;
  props: Record<string, unknown>;
  options: PushOptions | undefined;
} {
  return {
    name: call[0] as ScreenName,
    props: (call[1] ?? {}) as Record<string, unknown>,
    options: call[2] as PushOptions | undefined,
  };
}
