/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
type Direction = typeof import('./direction.web');

/**
 * A fresh module registry runs the module's top-level code again, as a page load does, while
 * localStorage and the document carry over between calls.
 */
function loadPage(): Direction {
  let direction!: Direction;
  jest.isolateModules(() => {
    direction = require('./direction.web');
  });
  return direction;
}

beforeEach(() => {
  localStorage.clear();
  document.documentElement.dir = '';
});

describe('layout direction in the browser', () => {
  it('starts left-to-right when nothing was chosen', () => {
    expect(loadPage().isLayoutRTL()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('a switch to right-to-left %s lasts into the next page load as %s', (rtl, dir) => {
    // The opposite value is stored first, so the false case must overwrite 'rtl' and can't pass
    // merely because left-to-right is the default.
    loadPage().setLayoutRTL(!rtl);
    loadPage().setLayoutRTL(rtl);
    const next = loadPage();
    expect(next.isLayoutRTL()).toBe(rtl);
    expect(document.documentElement.dir).toBe(dir);
  });
});
