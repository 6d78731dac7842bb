type Sheet = Record<string, unknown>;

/**
 * Wraps a style sheet's `create` so that each named style is compiled on its first read instead
 * of when its module loads. On the web compiling a style writes its CSS rules into the page, and
 * the start loads many modules whose styles the first screen never reads (menus, headers,
 * dialogs). A style, once read, stays the same object, as `create` would have returned it.
 */
export function compileOnFirstRead(create: (styles: Sheet) => Sheet) {
  return (styles: Sheet): Sheet => {
    const sheet: Sheet = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = create({ [key]: styles[key] })[key];
          Object.defineProperty(sheet, key, { value: style, enumerable: true });
          return style;
        },
      });
    }
    return sheet;
  };
}

/**
 * The atomic style rules in a react-native-web sheet's text that its own start does not write
 * (react-native-web compiles `absoluteFill` when it loads): any other rule means a style sheet
 * was created before `compileOnFirstRead` was put in place, and so compiled at once.
 */
export function rulesWrittenBefore(sheetText: string, ownProperties: readonly string[]): string[] {
  return sheetText.split('\n').filter((rule) => {
    const property = /^\.r-([A-Za-z]+)-/.exec(rule)?.[1];
    return property !== undefined && !ownProperties.includes(property);
  });
}
