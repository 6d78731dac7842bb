/*
 * Runs the lint rule over one-line snippets of style objects and JSX, checking which ones pass and
 * which are reported under the `type` or `space` message id.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './noTypeAndSpaceLiterals';

/**
 * JSX has to be switched on because two of the invalid snippets are elements, which would
 * otherwise fail to parse.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * One entry in `errors` means exactly one report: `{ rowGap: 4, columnGap: spacing.xs }` fails the
 * test if both values are reported.
 */
const invalid = (code: string, messageId: 'type' | 'space') => ({ code, errors: [{ messageId }] });

// Several cases form pairs around a border: `margin: 0` passes but `gap: 3` does not, and
// `-spacing.sm` passes but `-15` does not.
tester.run('no-type-and-space-literals', rule, {
  valid: [
    'const s = { fontSize: fontSizes.body, fontWeight: fontWeights.bold, fontFamily: fonts.mono };',
    'const s = { padding: spacing.gutter, marginTop: -spacing.sm, gap: spacing.xs };',
    // No space at all is no step of the scale.
    'const s = { margin: 0, paddingBottom: 0 };',
    // A measure a component owns, named beside it.
    'const BAR_INSET = 37;\nconst s = { marginBottom: BAR_INSET };',
    // Other numbers in a style, and words that only look like keys.
    'const s = { width: 40, height: 12, lineHeight: 14, borderRadius: 6, flex: 1 };',
    "const label = 'padding';",
  ],
  invalid: [
    invalid('const s = { fontSize: 14 };', 'type'),
    invalid("const s = { fontWeight: '600' };", 'type'),
    invalid("const s = { fontWeight: 'bold' };", 'type'),
    invalid("const s = { fontFamily: 'Helvetica' };", 'type'),
    invalid('const s = { fontSize: big ? 28 : fontSizes.body };', 'type'),
    invalid('const x = <Text fontSize={10} />;', 'type'),
    invalid('const s = { padding: 8 };', 'space'),
    invalid('const s = { paddingHorizontal: 15 };', 'space'),
    invalid('const s = { marginTop: -15 };', 'space'),
    invalid('const s = { rowGap: 4, columnGap: spacing.xs };', 'space'),
    invalid('const s = { gap: 3 };', 'space'),
    invalid('const x = <View style={{ marginBottom: 37 }} />;', 'space'),
  ],
});
