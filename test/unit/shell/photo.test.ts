import { describe, expect, test } from 'vitest';
import { fitWithin, isImageData, PICTURE_MAX_SIDE_PX } from '../../../src/shell/photo';

describe('stored picture size', () => {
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

describe('picture addresses', () => {
  test.each([
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/png;base64,iVBORw0K', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['blob:http://localhost/1234', false],
    ['file:///storage/emulated/0/DCIM/a.jpg', false],
    ['https://example.test/a.jpg', false],
    ['DATA:IMAGE/png;base64,x', false],
    ['', false],
    [null, false],
  ])('%j is image data: %s', (address, expected) => {
    expect(isImageData(address)).toBe(expected);
  });
});
