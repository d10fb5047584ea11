/*
 * Tests the line arithmetic on layouts computed by `at`, whose sizes are known at any window.
 * `alongWidth` and `alongHeight` sample them along one side with the other held at the base,
 * `fitsOf` turns the samples into lines, and `checkFitsAt` compares those lines with a layout at a
 * window that was not sampled.
 */
import { checkFitsAt, fitsOf, type Layout, simplified, valueOn } from './layout-fits';

/** Two elements: a width that is the window's less 20 px, a height fixed; a top that follows the window's height by half. */
const at = (width: number, height: number): Layout => [
  ['bar', { width: width - 20, height: 56 }],
  ['list', { top: height / 2, left: 0 }],
];
/**
 * Widths must be given in ascending order, because `fitsOf` takes its points in the map's order.
 */
const alongWidth = (widths: number[], height: number) =>
  new Map(widths.map((width) => [width, at(width, height)]));
const alongHeight = (heights: number[], width: number) =>
  new Map(heights.map((height) => [height, at(width, height)]));

describe("the copy's sizes that follow the window", () => {
  it.each([
    [
      [
        [0, 0],
        [10, 10],
      ],
      5,
      5,
    ],
    [
      [
        [0, 0],
        [10, 10],
        [20, 10],
      ],
      15,
      10,
    ],
    [
      [
        [0, 4],
        [10, 8],
      ],
      30,
      8,
    ],
  ] as [[number, number][], number, number][])('%j at %d is %d', (line, x, value) => {
    expect(valueOn(line, x)).toBeCloseTo(value);
  });

  it('keeps only the points where a line bends', () => {
    // [10, 10] stays because a straight line from [0, 0] to [15, 10] would give about 6.67 there.
    expect(
      simplified([
        [0, 0],
        [5, 5],
        [10, 10],
        [15, 10],
        [20, 10],
      ]),
    ).toEqual([
      [0, 0],
      [10, 10],
      [20, 10],
    ]);
  });

  it('finds each size that changes, by width and by height, and leaves the fixed ones', () => {
    const base = { width: 390, height: 1440 };
    const fits = fitsOf(
      alongWidth([320, 390, 1440], base.height),
      alongHeight([320, 1440], base.width),
      base,
    );
    // The width's point at 390 is dropped, as 370 lies on the line. `top` is 720 at the base
    // height, and its second line holds changes from that: 320 / 2 − 720 = −560. At 800×600 the
    // two add up to 720 − 420 = 300, half the height.
    expect(fits).toEqual([
      [
        0,
        'width',
        [
          [320, 300],
          [1440, 1420],
        ],
        null,
      ],
      [
        1,
        'top',
        [
          [320, 720],
          [1440, 720],
        ],
        [
          [320, -560],
          [1440, 0],
        ],
      ],
    ]);
    // The lines give the app's sizes at a window between the ones read.
    expect(() =>
      checkFitsAt({ width: 800, height: 600 }, at(800, 600), at(390, 1440), fits),
    ).not.toThrow();
    // A layout made for a width of 810 has a bar of 790, 10 px off the line's 780 and far over the
    // tolerance.
    expect(() =>
      checkFitsAt({ width: 800, height: 600 }, at(810, 600), at(390, 1440), fits),
    ).toThrow("At 800×600 the first screen's element 0 has width 790px, where its fits give 780px");
  });

  it('fails when an element is drawn otherwise at another size', () => {
    const byWidth = alongWidth([320, 390], 1440);
    // Sizes are the same as `at(320, 1440)` gives, so the changed class alone causes the failure.
    byWidth.set(320, [
      ['bar wide', { width: 300, height: 56 }],
      ['list', { top: 720, left: 0 }],
    ]);
    expect(() => fitsOf(byWidth, alongHeight([1440], 390), { width: 390, height: 1440 })).toThrow(
      "The first screen's element 0 changes with the window size",
    );
  });
});
