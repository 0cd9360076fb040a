/**
 * The time-based pieces of the app shell: animation controllers that other modules run by name (the home
 * page's bottom bar, its margin and the no-new-articles pill), the curves they are drawn with, and the
 * one-shot delays of a screen.
 */
import { Animated, Easing } from 'react-native';

export type Curve = (t: number) => number;

/** The standard cubic curves, as the design names them. */
export const curves = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} satisfies Record<string, Curve>;

/**
 * A value that runs between 0 and 1 over a fixed duration. `forward` and `reverse` start from wherever the
 * value stands and take the share of the duration that is left, so a reverse halfway through a forward
 * takes half the time. Once disposed, it stays where it is and ignores every call.
 */
export class AnimationController {
  /** What styles are bound to. */
  readonly animated = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  constructor(readonly durationMs: number) {
    this.animated.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** Where the value stands now, from 0 to 1. */
  get value(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to 1; completes when it gets there or is stopped by another run. */
  forward(): Promise<void> {
    return this.runTo(1);
  }

  /** Runs back to 0. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.running = null;
    this.animated.removeAllListeners();
  }

  private runTo(target: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.running?.stop();
    this.running = null;
    const distance = Math.abs(target - this.current);
    if (distance === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const animation = Animated.timing(this.animated, {
        toValue: target,
        duration: this.durationMs * distance,
        easing: Easing.linear,
        // Margins are layout, which the native driver cannot move; the runs are short and rare.
        useNativeDriver: false,
      });
      this.running = animation;
      animation.start(() => {
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }
}

/**
 * A number from `begin` to `end` along a curve, driven by a controller. Without a controller it stands at
 * `begin`, as a controller at rest would.
 */
export class CurvedTween {
  private node: Animated.AnimatedInterpolation<number> | Animated.Value | null = null;

  constructor(
    readonly controller: AnimationController | null,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve,
  ) {}

  get value(): number {
    const t = this.controller?.value ?? 0;
    return this.begin + (this.end - this.begin) * this.curve(t);
  }

  /** The same number as an animated node, for styles. */
  get animated(): Animated.AnimatedInterpolation<number> | Animated.Value {
    this.node ??= this.controller
      ? this.controller.animated.interpolate({
          inputRange: [0, 1],
          outputRange: [this.begin, this.end],
          easing: this.curve,
        })
      : new Animated.Value(this.begin);
    return this.node;
  }
}

/**
 * The one-shot delays of a screen. `clear` cancels every pending one when the screen goes: a routine that
 * waits on a cancelled delay simply never resumes, so nothing fires into a closed screen.
 */
export class Delays {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private cleared = false;

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.cleared) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  clear(): void {
    this.cleared = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
