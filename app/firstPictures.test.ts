/*
 * Checks with plain objects instead of page elements which pictures count as still coming within a
 * 400 by 800 window.
 */
import { picturesComing } from './firstPictures';

const WINDOW = { width: 400, height: 800 };
const picture = (complete: boolean, top: number, height = 50, left = 0, width = 50) => ({
  complete,
  getBoundingClientRect: () => ({ top, bottom: top + height, left, right: left + width }),
});

describe('picturesComing', () => {
  // The edge case at top 780 ends at 830: it starts above the window's bottom edge of 800, so its
  // visible 20 pixels are enough to be waited for.
  test.each([
    ['a picture still coming in the window', picture(false, 100), true],
    ['one that has come', picture(true, 100), false],
    ['one below the window (further down the list)', picture(false, 900), false],
    ['one scrolled above the window', picture(false, -200), false],
    ['one right of the window', picture(false, 100, 50, 500), false],
    ['one drawn with no size (a hidden screen)', picture(false, 0, 0, 0, 0), false],
    ['one reaching into the window from below its edge', picture(false, 780), true],
  ])('%s: waited for %s', (_name, box, waited) => {
    expect(picturesComing([box], WINDOW)).toEqual(waited ? [box] : []);
  });
});
