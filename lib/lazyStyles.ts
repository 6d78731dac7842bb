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
