/**
 * @jest-environment jsdom
 */
import { compileOnFirstRead, rulesWrittenBefore } from './lazyStyles';

type Sheet = Record<string, unknown>;
/**
 * Calling the sheet resolves a style into a pair: the class names, if it has any, and what is left
 * as inline style. The comparison of lazy and eager sheets below uses the first item.
 */
type WebStyleSheet = ((style: unknown) => [string | undefined, unknown]) & {
  create: (styles: Sheet) => Sheet;
  getSheet: () => { textContent: string };
  absoluteFillObject: Sheet;
};
// The web's own style sheet, so that what a style compiles to is checked where it matters.
const resolve = jest.requireActual<WebStyleSheet>('react-native-web/dist/cjs/exports/StyleSheet');
const webCreate = resolve.create;
/**
 * Counts over the whole document, whose rules stay from one test to the next, so only a difference
 * between two counts means anything.
 */
const ruleCount = () =>
  Array.from(document.styleSheets).reduce((count, sheet) => count + sheet.cssRules.length, 0);

describe('rulesWrittenBefore', () => {
  // What react-native-web writes on its own, then what one style sheet created early adds.
  test("finds a style compiled before the wrapper, and none in react-native-web's own start", () => {
    const own = Object.keys(resolve.absoluteFillObject);
    // This check has to come before the early sheet is created: the rules that `webCreate` writes
    // stay in the shared sheet.
    expect(rulesWrittenBefore(resolve.getSheet().textContent, own)).toEqual([]);
    webCreate({ early: { marginBottom: 21 } });
    expect(rulesWrittenBefore(resolve.getSheet().textContent, own)).toEqual([
      expect.stringMatching(/^\.r-marginBottom-\w+\{margin-bottom:21px;\}$/),
    ]);
  });
});

describe('compileOnFirstRead', () => {
  test('compiles each style once, on its first read, into the object it was given', () => {
    const compiled: string[][] = [];
    const create = compileOnFirstRead((styles) => {
      compiled.push(Object.keys(styles));
      return styles;
    });
    const row = { flexDirection: 'row' };
    const sheet = create({ row, gap: { gap: 4 }, none: null });

    expect(compiled).toEqual([]);
    expect(Object.keys(sheet)).toEqual(['row', 'gap', 'none']);
    expect(sheet.row).toBe(row);
    expect(sheet.row).toBe(row);
    expect(sheet.none).toBeNull();
    // Reading `row` twice logged one compile, because the getter replaces itself with the finished
    // value. `none` was compiled although its value is null, and `gap` is still waiting.
    expect(compiled).toEqual([['row'], ['none']]);
    // Spreading reads every style, as it would on a sheet compiled at once.
    expect({ ...sheet }).toEqual({ row, gap: { gap: 4 }, none: null });
    expect(compiled).toEqual([['row'], ['none'], ['gap']]);
  });

  test('on the web, writes no CSS until a style is read, and then the classes an eager sheet has', () => {
    const create = compileOnFirstRead(webCreate);
    const before = ruleCount();
    const lazy = create({ unread: { marginTop: 13 }, box: { paddingLeft: 7, opacity: 0.5 } });
    expect(ruleCount()).toBe(before);

    // The lazy style is resolved before the eager sheet exists. The other way round, the eager
    // sheet would already have written these rules and the count would say nothing about the lazy
    // read.
    const [classes] = resolve(lazy.box);
    expect(ruleCount()).toBeGreaterThan(before);
    const [eagerClasses] = resolve(webCreate({ box: { paddingLeft: 7, opacity: 0.5 } }).box);
    // Without this check, two undefined class lists would pass as equal.
    expect(classes).toBeTruthy();
    expect(classes).toBe(eagerClasses);
  });
});
