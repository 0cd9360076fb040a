/*
 * Checks on a fake clock that an animation run can be turned round or disposed, and that clearing
 * delays cancels them for good. Each test starts a run or a delay, moves time with `advance`, then
 * reads what has changed. The clock moves inside `act`, so promise callbacks due in that time have
 * run before the next expectation.
 */
import { act } from '@testing-library/react-native';

import { AnimationController, Delays } from './animations';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('AnimationController', () => {
  it('runs back from where it stands, in the share of the duration that is left', async () => {
    const controller = new AnimationController(400);
    let forwardDone = false;
    void controller.forward().then(() => (forwardDone = true));
    await advance(200);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);

    const reverse = controller.reverse();
    // The value is read before the clock moves: at about 0.5, the way back takes about 200 of the
    // 400 ms, and 50 ms cover the last frame.
    await advance(controller.value * 400 + 50);
    await reverse;
    expect(controller.value).toBe(0);
    // The forward run was stopped by the reverse one and has completed too.
    expect(forwardDone).toBe(true);
  });

  it('stays where it is once disposed', async () => {
    const controller = new AnimationController(100);
    await act(async () => {
      const run = controller.forward();
      await jest.advanceTimersByTimeAsync(200);
      await run;
    });
    expect(controller.value).toBe(1);
    controller.dispose();
    await controller.reverse();
    await advance(200);
    expect(controller.value).toBe(1);
  });
});

describe('Delays', () => {
  it('drops the pending delays when cleared, and every later one', async () => {
    const delays = new Delays();
    const resumed: string[] = [];
    void delays.wait(100).then(() => resumed.push('first'));
    void delays.wait(1000).then(() => resumed.push('second'));
    await advance(150);
    delays.clear();
    void delays.wait(10).then(() => resumed.push('third'));
    // Far enough to pass both the 1000 ms and the 10 ms delay, had either still been counting.
    await advance(2000);
    expect(resumed).toEqual(['first']);
  });
});
