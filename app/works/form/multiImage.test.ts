/*
 * Checks the picker's rules without a device: grid arithmetic, numbering of library photos, and
 * shrinking at hand-back. The selection tests mix camera and library entries, because only entries
 * with an id are numbered and only those with a localUri are shrunk.
 */
import { gridLayout, pickedNumber, shrinkSelection } from './multiImage';

// At 320, 316 / 84 fits 3 columns, so the minimum of 4 applies: 316 / 4 - 4 = 75. At 424, 420 / 84
// is exactly 5.
test.each([
  // width, columns, cell size
  [320, 4, 75],
  [375, 4, 88.75],
  [424, 5, 80],
  [768, 9, 80.89],
])('a window %p wide has %p columns of %p points', (width, columns, cellSize) => {
  const layout = gridLayout(width);
  expect(layout.columns).toBe(columns);
  expect(layout.cellSize).toBeCloseTo(cellSize, 2);
});

describe('the selection', () => {
  const camera = { uri: 'file:///camera/1.jpg' };
  const photo = (id: string) => ({ id, uri: `ph://${id}`, localUri: `file:///lib/${id}.jpg` });

  test('three picked photos are numbered 1, 2, 3; without the first the others are 1 and 2', () => {
    const three = [camera, photo('a'), photo('b'), photo('c')];
    expect(['a', 'b', 'c', 'x'].map((id) => pickedNumber(three, id))).toEqual([1, 2, 3, 0]);
    const two = three.filter((p) => !('id' in p) || p.id !== 'a');
    expect(['a', 'b', 'c'].map((id) => pickedNumber(two, id))).toEqual([0, 1, 2]);
  });

  test('a picture that fails to shrink is left out and counted; a camera photo and a shrunk one pass as they are', async () => {
    // shrunkFrom equals localUri, which marks this photo as already shrunk.
    const shrunk = { ...photo('s'), uri: 'file:///cache/s.jpg', shrunkFrom: 'file:///lib/s.jpg' };
    const shrink = jest.fn(async (uri: string) => {
      if (uri.includes('/b.')) throw new Error('cannot read');
      return { uri: uri.replace('/lib/', '/cache/'), width: 713, height: 950 };
    });
    const result = await shrinkSelection([camera, photo('a'), photo('b'), shrunk, photo('c')], shrink);
    expect(result.failed).toBe(1);
    expect(result.pictures).toEqual([
      camera,
      { ...photo('a'), uri: 'file:///cache/a.jpg', width: 713, height: 950, shrunkFrom: 'file:///lib/a.jpg' },
      shrunk,
      { ...photo('c'), uri: 'file:///cache/c.jpg', width: 713, height: 950, shrunkFrom: 'file:///lib/c.jpg' },
    ]);
    // Calls for a, b and c; the failed b counts too.
    expect(shrink).toHaveBeenCalledTimes(3);
  });
});
