import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './noImportCycle';

// A small app on disk: the rule reads the files the linted one imports.
const root = mkdtempSync(join(tmpdir(), 'cycle-'));
const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }),
  'widgets/Marquee.tsx':
    "import { Sliding } from './Sliding';\nexport type Props = { text: string };",
  'widgets/Sliding.tsx':
    "import { type Props } from './Marquee';\nexport const Sliding = (p: Props) => p;",
  'rules/a.ts': "import { b } from '@/rules/b';\nexport const a = b;",
  'rules/b.ts': "import { c } from './c';\nexport const b = c;",
  'rules/c.ts': "import type { a } from './a';\nexport const c = 1 as unknown as typeof a;",
  'rules/leaf.ts':
    "import { b } from './b';\nimport dayjs from 'dayjs';\nexport const leaf = [b, dayjs];",
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const at = (name: string) => ({ code: files[name]!, filename: join(root, name) });
const options = [{ tsconfig: join(root, 'tsconfig.json') }];

tester.run('no-import-cycle', rule, {
  valid: [{ ...at('rules/leaf.ts'), options }],
  invalid: [
    // Types alone make the loop, as the two sides of a marquee once did.
    { ...at('widgets/Sliding.tsx'), options, errors: [{ messageId: 'cycle' }] },
    { ...at('widgets/Marquee.tsx'), options, errors: [{ messageId: 'cycle' }] },
    // Through a path alias and a third file.
    {
      ...at('rules/a.ts'),
      options,
      errors: [{ message: 'This import leads back here: rules/a.ts → rules/b.ts → rules/c.ts.' }],
    },
  ],
});
