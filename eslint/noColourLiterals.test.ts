import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './noColourLiterals';

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const invalid = (code: string) => ({ code, errors: [{ messageId: 'literal' }] });

tester.run('no-colour-literals', rule, {
  valid: [
    // Tokens, and words that only look like colours away from a colour's place.
    'const s = { color: colors.text, backgroundColor: colors.surface };',
    "type Tone = 'white' | 'grey' | 'green' | 'red';",
    "const tone = value > 1 ? 'green' : 'red';",
    "const line = { tone: 'white' };",
    "const label = 'Red team';",
    "const rank = '#1';",
    "const glyph = '#';",
    "import red from 'red';",
  ],
  invalid: [
    invalid("const s = { color: '#FFFFFF' };"),
    invalid("const s = { backgroundColor: '#000A' };"),
    invalid("const s = { borderColor: 'rgba(0,0,0,0.33)' };"),
    invalid("const s = { color: 'hsl(0, 0%, 100%)' };"),
    invalid("const s = { borderColor: 'transparent' };"),
    invalid("const s = { color: 'White' };"),
    invalid("const s = { color: isLive ? colors.live : 'red' };"),
    invalid("const GREY = '#858588';"),
    invalid('const x = <Icon color="#000" />;'),
    invalid("const x = <Path fill={'black'} />;"),
    invalid("const x = <LinearGradient colors={[game.color, 'black']} />;"),
    invalid('const x = <Svg stroke={`#fff`} />;'),
    invalid("paint(['#E9493E']);"),
  ],
});
