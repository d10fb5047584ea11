import { listAreaHeight } from './list-area-height';

describe('listAreaHeight', () => {
  it.each([
    [800, 24, 556],
    [844, 0, 617.4],
    [100, 24, 0],
    [0, 0, 0],
  ])('screen %d high with a top inset of %d gives %d', (screenHeight, inset, height) => {
    expect(listAreaHeight(screenHeight, inset)).toBeCloseTo(height, 6);
  });
});
