// Imported by the entry before any screen: every later `StyleSheet.create`, the libraries' too,
// then writes a style's CSS rules when the style is first drawn, not when its module loads
// (web/README.md, lazyStyles).
import { StyleSheet } from 'react-native';

import { isOn } from './isOn';
import { compileOnFirstRead, rulesWrittenBefore } from './lazyStyles';

type Create = typeof StyleSheet.create;
type WebStyleSheet = typeof StyleSheet & {
  getSheet(): { textContent: string };
  absoluteFillObject: object;
};
const webStyleSheet = StyleSheet as WebStyleSheet;

if (isOn('lazyStyles')) {
  const early = rulesWrittenBefore(
    webStyleSheet.getSheet().textContent,
    Object.keys(webStyleSheet.absoluteFillObject),
  );
  // Styles created before this point were compiled at once, and a later one might be too:
  // the import order of the entry changed. It fails every start, so no build ships with it.
  if (early.length > 0)
    throw new Error(
      `lazyStyles: a style sheet was created before the wrapper was installed (${early[0]}); ` +
        'import web/installLazyStyles first in the entry.',
    );
  StyleSheet.create = compileOnFirstRead(
    StyleSheet.create as unknown as Parameters<typeof compileOnFirstRead>[0],
  ) as unknown as Create;
}
