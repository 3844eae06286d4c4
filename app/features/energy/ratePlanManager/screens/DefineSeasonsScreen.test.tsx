import { moveBoundary } from './DefineSeasonsScreen';

describe('season boundaries', () => {
  it.each([
    [[5, 10], 1, 1, [5, 11]],
    [[5, 10], 0, -5, [0, 10]],
    [[5, 10], 0, 5, undefined], // reaches the next boundary
    [[5, 10], 0, 6, undefined], // passes it
    [[5, 10], 1, 7, undefined], // over the new year onto the other one
    [[2, 6, 9], 1, -3, [2, 3, 9]],
    [[2, 6, 9], 1, -4, undefined],
  ])('%p: boundary %p moved by %p gives %p', (boundaries, index, delta, expected) => {
    expect(moveBoundary(boundaries, index, delta)).toEqual(expected);
  });
});
