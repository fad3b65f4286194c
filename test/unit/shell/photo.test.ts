/*
 * Checks that a picture is scaled down to the side limit with its shape kept, and that a smaller
 * one is never enlarged.
 */
import { describe, expect, test } from 'vitest';
import { fitWithin, PICTURE_MAX_SIDE_PX } from '../../../src/shell/photo';

describe('stored picture size', () => {
  // 4000 x 3000 is scaled by 256 / 4000, giving 256 x 192. For 10000 x 1 the height would be about
  // 0.03, yet it stays at least 1.
  test.each([
    [4000, 3000, 256, 192],
    [3000, 4000, 192, 256],
    [1080, 1080, 256, 256],
    [256, 100, 256, 100],
    [120, 80, 120, 80],
    [10000, 1, 256, 1],
  ])('%d x %d fits as %d x %d', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, PICTURE_MAX_SIDE_PX)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
