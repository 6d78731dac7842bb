// Imported by the entry before any screen: every later `StyleSheet.create`, the libraries' too,
// then writes a style's CSS rules when the style is first drawn, not when its module loads.
import { StyleSheet } from 'react-native';

import { compileOnFirstRead } from '@/lib/lazyStyles';

type Create = typeof StyleSheet.create;

StyleSheet.create = compileOnFirstRead(
  StyleSheet.create as unknown as Parameters<typeof compileOnFirstRead>[0],
) as unknown as Create;
