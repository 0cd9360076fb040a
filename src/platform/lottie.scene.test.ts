/*
 * Checks the browser player against the shipped animation files and against small hand-written
 * properties. The file names are read while the tests are being collected, because `it.each` needs
 * them before any test runs. Whole files go through `sceneAt`, single properties through `valueAt`
 * and timing through `frameAt`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { frameAt, sceneAt, valueAt, type SceneNode } from './lottie.scene';
import type { LottieAnimation } from './lottie.types';

const FOLDER = path.resolve(__dirname, '../../assets/lottieFiles');
const files = fs.readdirSync(FOLDER).filter((name) => name.endsWith('.json'));

function load(name: string): LottieAnimation {
  return JSON.parse(fs.readFileSync(path.join(FOLDER, name), 'utf8')) as LottieAnimation;
}

/**
 * Counts the shapes under a node by recursion; groups add nothing themselves, so a tree of empty
 * groups counts 0.
 */
function drawings(node: SceneNode): number {
  return node.type === 'drawing' ? 1 : node.children.reduce((n, child) => n + drawings(child), 0);
}

describe('the browser player', () => {
  it('ships the six intro files', () => {
    // The dot sorts before a capital D, so `screen1.json` comes ahead of `screen1DarkMode.json`.
    expect(files.sort()).toEqual(
      ['screen1', 'screen1DarkMode', 'screen2', 'screen2DarkMode', 'screen3', 'screen3DarkMode'].map(
        (name) => name + '.json',
      ),
    );
  });

  it.each(files)('draws the whole of %s, and it moves', (name) => {
    const animation = load(name);
    // `op` is the first frame past the end: a layer whose own `op` equals it is no longer drawn
    // there, hence the - 1.
    const frames = [animation.ip, 15, 30, 45, 60, 75, animation.op - 1].map((f) => sceneAt(animation, f));
    for (const scene of frames) {
      expect(scene.unsupported).toEqual([]);
      expect(drawings(scene.root)).toBeGreaterThan(0);
    }
    const pictures = new Set(frames.map((scene) => JSON.stringify(scene.root)));
    expect(pictures.size).toBeGreaterThan(3);
  });

  // Handles at (0,0) and (1,1) make the curve a straight line, so frame 15 between 10 and 20 reads
  // 50 of 100.
  const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
  it.each([
    ['a fixed value', { a: 0, k: [5, 6] }, 10, [5, 6]],
    [
      'before the first keyframe',
      {
        a: 1,
        k: [
          { t: 10, s: [0], ...linear },
          { t: 20, s: [100] },
        ],
      },
      0,
      [0],
    ],
    [
      'halfway along a linear segment',
      {
        a: 1,
        k: [
          { t: 10, s: [0], ...linear },
          { t: 20, s: [100] },
        ],
      },
      15,
      [50],
    ],
    [
      'after the last keyframe',
      {
        a: 1,
        k: [
          { t: 10, s: [0], ...linear },
          { t: 20, s: [100] },
        ],
      },
      25,
      [100],
    ],
    [
      'on a hold',
      {
        a: 1,
        k: [
          { t: 0, s: [3], h: 1 },
          { t: 10, s: [9] },
        ],
      },
      9,
      [3],
    ],
    ['with the older end values', { a: 1, k: [{ t: 0, s: [0], e: [10], ...linear }, { t: 10 }] }, 5, [5]],
  ])('reads %s', (_, property, frame, expected) => {
    const value = valueAt(property, frame, [-1]);
    value.forEach((v, i) => expect(v).toBeCloseTo(expected[i]));
  });

  it('eases between keyframes along their handles', () => {
    const eased = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    // The handles are symmetrical: the slow start keeps frame 2 below the linear 20, the middle is
    // exactly half, and frame 8 is already past 80.
    expect(valueAt(eased, 2, [0])[0]).toBeLessThan(20);
    expect(valueAt(eased, 5, [0])[0]).toBeCloseTo(50);
    expect(valueAt(eased, 8, [0])[0]).toBeGreaterThan(80);
  });

  it.each([
    [true, 1000, 30],
    [true, 3500, 15],
    [false, 3500, 89],
  ])('plays frames at the file rate (loop %s, %i ms: frame %i)', (loop, ms, frame) => {
    // The rows fit 90 frames at 30 a second, counted from 0: 3500 ms is 105 frames, which loops
    // round to 15 or stops at 89.
    const animation = load('screen1.json');
    expect(frameAt(animation, ms, loop)).toBe(frame);
  });
});
