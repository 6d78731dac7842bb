/**
 * The patches of web/patches/ (patch-package), applied on install and checked again before
 * every web export: a library upgrade that leaves a patch behind (another version, a moved
 * file) stops the export instead of quietly building without it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const PATCH_DIR = path.join('web', 'patches');

/** What each patch counts on in the library it patches, beside the lines it adds. */
const TARGETS: { patch: string; file: string; added: string; holds?: string }[] = [
  {
    patch: '@react-navigation/stack',
    // The web file the patch adds takes this one's place, which Card.js imports.
    file: 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
    added: 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.web.js',
  },
  {
    patch: '@react-navigation/stack',
    // Its mobile Chrome height fix, written without a style block of its own.
    file: 'node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    added: 'node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    holds: "document.body.style.setProperty('height'",
  },
];

/** patch-package, failing on a patch that does not apply or was made for another version. */
export const PATCH_COMMAND = [
  'patch-package',
  '--patch-dir',
  PATCH_DIR,
  '--error-on-fail',
  '--error-on-warn',
] as const;

/** Applies the patches (a patch already in place is kept) and checks what they count on. */
export function checkPatches(cwd: string): void {
  const [program, ...args] = PATCH_COMMAND;
  try {
    execFileSync(path.join(cwd, 'node_modules', '.bin', program), args, {
      cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(
      `The library patches of ${PATCH_DIR} do not apply${stderr ? `:\n${stderr}` : ''}\n` +
        'See web/README.md: re-measure the workaround on the new version, then renew or drop the patch.',
    );
  }
  for (const target of TARGETS) {
    for (const file of [target.file, target.added]) {
      if (!existsSync(path.join(cwd, file)))
        throw new Error(
          `The ${target.patch} patch counts on ${file}, which is not there: the library changed. ` +
            'See web/README.md.',
        );
    }
    const holds = target.holds;
    if (holds && !readFileSync(path.join(cwd, target.added), 'utf8').includes(holds))
      throw new Error(`The ${target.patch} patch is not in ${target.added}. See web/README.md.`);
  }
}
