/**
 * Time in tests. A file that calls `withFakeClock()` runs on a fake clock: the app's delays, animation
 * frames and list batches move only when the test calls `advance`, and then inside act, so no update
 * lands outside it and no outcome depends on the speed of the machine. Promises, loopback HTTP and SQLite
 * stay real: `until` waits for them on the real clock while the fake one stands still.
 */
import { act } from '@testing-library/react-native';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realClock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;

/** Every test of the file runs on a fake clock; timers left when a test ends are dropped with it. */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, running what falls due with the updates inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits until `check` passes: it returns (or resolves) without throwing and not `false`. Between tries
 * the real event loop runs, with whatever it brings to the screen inside act; a fake clock is not moved.
 * Fails with the check's last error after `timeoutMs` of real time.
 */
export async function until(check: () => unknown, timeoutMs = 10_000): Promise<void> {
  const deadline = realClock.now() + timeoutMs;
  for (;;) {
    let failure: unknown = null;
    await act(async () => {
      try {
        if ((await check()) === false) failure = new Error('the awaited condition did not come true');
      } catch (error) {
        failure = error;
      }
    });
    if (failure === null) return;
    if (realClock.now() > deadline) throw failure;
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));
  }
}
