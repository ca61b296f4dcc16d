import { centredTabOffset } from './tabBarOffset';

describe('centredTabOffset', () => {
  // Tabs 80, 60, 100 and 120 wide (360 in all) in a bar 200 wide: it scrolls at most 160.
  const widths = [80, 60, 100, 120];
  // The second tab's width not reported yet, the others' in.
  const holey: (number | undefined)[] = [80];
  holey[2] = 100;
  holey[3] = 120;
  it.each([
    ['the first tab keeps the bar at its start', widths, 0, 200, 0],
    ['a middle tab stands in the middle', widths, 2, 200, 90],
    ['the last tab takes the bar no farther than its end', widths, 3, 200, 160],
    ['a bar wider than its tabs never scrolls', widths, 2, 400, 0],
    ['a tab not laid out yet: not yet known', [80, undefined, 100, 120], 2, 200, null],
    ['a tab whose width never came: not yet known', holey, 2, 200, null],
    ['a bar not laid out yet: not yet known', widths, 2, 0, null],
    ['a tab beyond the list: nothing to centre', widths, 4, 200, null],
  ])('%s', (_case, tabWidths, index, viewWidth, offset) => {
    expect(centredTabOffset(tabWidths, index, viewWidth)).toBe(offset);
  });
});
