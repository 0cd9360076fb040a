/**
 * The browser layer's own Lottie player, for the app's own animation files. It understands the part of the
 * format those files are made of: shape layers holding groups of rectangles and ellipses with solid fills
 * and strokes, and transforms (anchor, position, scale, rotation, opacity) that are fixed or keyframed with
 * bezier easing or holds. Anything else in a file is left out of the picture and listed in `unsupported`,
 * so a test can make sure every shipped file is drawn whole.
 */
import { Easing } from 'react-native';

import type { LottieAnimation } from './lottie.types';

export interface Paint {
  color: string;
  opacity: number;
}

export interface StrokePaint extends Paint {
  width: number;
}

export type SceneShape =
  | { type: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

export interface SceneDrawing {
  type: 'drawing';
  shape: SceneShape;
  fill: Paint | null;
  stroke: StrokePaint | null;
}

export interface SceneGroup {
  type: 'group';
  /** An SVG transform list. */
  transform: string;
  opacity: number;
  /** In drawing order: the first one is at the back. */
  children: SceneNode[];
}

export type SceneNode = SceneGroup | SceneDrawing;

export interface Scene {
  width: number;
  height: number;
  root: SceneGroup;
  /** What the file holds that this player leaves out, one entry per kind. */
  unsupported: string[];
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numbers(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

function firstNumber(value: unknown, fallback: number): number {
  return numbers(value)[0] ?? fallback;
}

interface Keyframe {
  t: number;
  s: number[];
  e: number[] | null;
  hold: boolean;
  easeOut: [number, number] | null;
  easeIn: [number, number] | null;
}

function handle(value: unknown): [number, number] | null {
  if (!isObject(value)) return null;
  return [firstNumber(value.x, 0), firstNumber(value.y, 0)];
}

function keyframes(list: unknown[]): Keyframe[] {
  return list.filter(isObject).map((k) => ({
    t: firstNumber(k.t, 0),
    s: numbers(k.s),
    e: Array.isArray(k.e) || typeof k.e === 'number' ? numbers(k.e) : null,
    hold: k.h === 1,
    easeOut: handle(k.o),
    easeIn: handle(k.i),
  }));
}

const easingCache = new Map<string, (t: number) => number>();

function easing(out: [number, number] | null, into: [number, number] | null): (t: number) => number {
  if (!out || !into) return (t) => t;
  const key = `${out[0]},${out[1]},${into[0]},${into[1]}`;
  let curve = easingCache.get(key);
  if (!curve) {
    curve = Easing.bezier(out[0], out[1], into[0], into[1]);
    easingCache.set(key, curve);
  }
  return curve;
}

function mix(from: number[], to: number[], t: number): number[] {
  return from.map((v, i) => v + ((to[i] ?? v) - v) * t);
}

/** The value of a property at a frame: fixed (`a` 0) or keyframed (`a` 1). */
export function valueAt(property: unknown, frame: number, fallback: number[]): number[] {
  if (!isObject(property)) return fallback;
  const k = property.k;
  const animated =
    property.a === 1 || (Array.isArray(k) && k.length > 0 && isObject(k[0]) && 't' in (k[0] as Json));
  if (!animated) {
    const fixed = numbers(k);
    return fixed.length ? fixed : fallback;
  }
  const frames = keyframes(k as unknown[]);
  if (frames.length === 0) return fallback;
  const first = frames[0];
  if (frame <= first.t) return first.s.length ? first.s : fallback;
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n];
    const to = frames[n + 1];
    if (frame >= to.t) continue;
    if (from.hold) return from.s;
    const span = to.t - from.t;
    const progress = span > 0 ? (frame - from.t) / span : 1;
    return mix(from.s, from.e ?? to.s, easing(from.easeOut, from.easeIn)(progress));
  }
  const last = frames[frames.length - 1];
  // Files of the older form end on a keyframe that only carries the end of the segment before it.
  if (last.s.length) return last.s;
  const before = frames[frames.length - 2];
  return before?.e ?? before?.s ?? fallback;
}

function colour(rgba: number[], opacityPercent: number): Paint {
  const byte = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v)) * 255)
      .toString(16)
      .padStart(2, '0');
  const [r = 0, g = 0, b = 0] = rgba;
  return { color: `#${byte(r)}${byte(g)}${byte(b)}`, opacity: (opacityPercent / 100) * (rgba[3] ?? 1) };
}

function transformOf(t: Json | undefined, frame: number): { transform: string; opacity: number } {
  if (!t) return { transform: '', opacity: 1 };
  const [ax = 0, ay = 0] = valueAt(t.a, frame, [0, 0]);
  const [px = 0, py = 0] = valueAt(t.p, frame, [0, 0]);
  const [sx = 100, sy = sx] = valueAt(t.s, frame, [100, 100]);
  const [r = 0] = valueAt(t.r, frame, [0]);
  const [o = 100] = valueAt(t.o, frame, [100]);
  return {
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: Math.min(1, Math.max(0, o / 100)),
  };
}

class SceneBuilder {
  readonly unsupported = new Set<string>();

  constructor(private readonly frame: number) {}

  /** Lottie lists items from the front to the back; SVG draws them the other way round. */
  group(items: unknown[], inherited: { fill: Paint | null; stroke: StrokePaint | null }): SceneGroup {
    const frame = this.frame;
    let fill = inherited.fill;
    let stroke = inherited.stroke;
    let transform: Json | undefined;
    for (const item of items) {
      if (!isObject(item)) continue;
      if (item.ty === 'fl')
        fill = colour(valueAt(item.c, frame, [0, 0, 0, 1]), valueAt(item.o, frame, [100])[0]);
      else if (item.ty === 'st') {
        const paint = colour(valueAt(item.c, frame, [0, 0, 0, 1]), valueAt(item.o, frame, [100])[0]);
        stroke = { ...paint, width: valueAt(item.w, frame, [1])[0] };
      } else if (item.ty === 'tr') transform = item;
    }
    const children: SceneNode[] = [];
    for (const item of [...items].reverse()) {
      if (!isObject(item)) continue;
      const shape = this.shape(item);
      if (shape) children.push({ type: 'drawing', shape, fill, stroke });
      else if (item.ty === 'gr')
        children.push(this.group(Array.isArray(item.it) ? item.it : [], { fill, stroke }));
      else if (item.ty !== 'fl' && item.ty !== 'st' && item.ty !== 'tr') {
        this.unsupported.add('shape item ' + String(item.ty));
      }
    }
    return { type: 'group', ...transformOf(transform, frame), children };
  }

  private shape(item: Json): SceneShape | null {
    const frame = this.frame;
    const [cx = 0, cy = 0] = valueAt(item.p, frame, [0, 0]);
    const [w = 0, h = w] = valueAt(item.s, frame, [0, 0]);
    if (item.ty === 'rc') {
      const radius = Math.min(valueAt(item.r, frame, [0])[0], w / 2, h / 2);
      return { type: 'rect', x: cx - w / 2, y: cy - h / 2, width: w, height: h, radius };
    }
    if (item.ty === 'el') return { type: 'ellipse', cx, cy, rx: w / 2, ry: h / 2 };
    return null;
  }

  layer(layer: Json): SceneGroup | null {
    const start = firstNumber(layer.st, 0);
    const local = this.frame - start;
    if (this.frame < firstNumber(layer.ip, -Infinity) || this.frame >= firstNumber(layer.op, Infinity)) {
      return null;
    }
    if (layer.ty !== 4) {
      this.unsupported.add('layer type ' + String(layer.ty));
      return null;
    }
    if (layer.parent !== undefined) this.unsupported.add('parented layers');
    const inner = new SceneBuilder(local);
    const content = inner.group(Array.isArray(layer.shapes) ? layer.shapes : [], {
      fill: null,
      stroke: null,
    });
    for (const kind of inner.unsupported) this.unsupported.add(kind);
    const ks = isObject(layer.ks) ? layer.ks : undefined;
    return { type: 'group', ...transformOf(ks, local), children: [content] };
  }
}

/** The picture of an animation at a frame. */
export function sceneAt(animation: LottieAnimation, frame: number): Scene {
  const builder = new SceneBuilder(frame);
  const children: SceneNode[] = [];
  for (const layer of [...animation.layers].reverse()) {
    if (!isObject(layer)) continue;
    const group = builder.layer(layer);
    if (group) children.push(group);
  }
  return {
    width: animation.w,
    height: animation.h,
    root: { type: 'group', transform: '', opacity: 1, children },
    unsupported: [...builder.unsupported],
  };
}

/** The whole frame shown `elapsedMs` after the start: looping, or standing on the last frame. */
export function frameAt(animation: LottieAnimation, elapsedMs: number, loop: boolean): number {
  const length = animation.op - animation.ip;
  if (!(length > 0) || !(animation.fr > 0)) return animation.ip;
  const played = Math.floor((Math.max(0, elapsedMs) * animation.fr) / 1000);
  if (loop) return animation.ip + (played % length);
  return Math.min(animation.ip + played, animation.op - 1);
}
