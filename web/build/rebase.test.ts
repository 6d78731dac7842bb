/*
 * Runs a port change over a small build in temporary directories, then compares the copy with its
 * source. The files cover a script with a compressed copy, a page without addresses and a picture
 * that must stay untouched.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { rebaseBuild } from './rebase';

test('a copy of the build points at the other ports, and only the files naming them change', async () => {
  const from = mkdtempSync(path.join(tmpdir(), 'web-rebase-'));
  mkdirSync(path.join(from, 'js'));
  // The last address goes on with another digit after 8850, so the pattern's word boundary fails
  // there.
  const code =
    'fetch("http://localhost:8850/api");fetch("http://localhost:8851");x="localhost:88500";';
  // Repetition makes the text shrink when compressed; a copy that is not smaller would not be
  // written.
  writeFileSync(path.join(from, 'js', 'a.js'), code.repeat(50));
  writeFileSync(path.join(from, 'js', 'a.js.gz'), 'stale copy');
  writeFileSync(path.join(from, 'index.html'), '<p>no origin</p>');
  writeFileSync(path.join(from, 'logo.png'), 'localhost:8850');
  const to = path.join(mkdtempSync(path.join(tmpdir(), 'web-rebased-')), 'copy');

  const ports = new Map([
    [8850, 8860],
    [8851, 8861],
  ]);
  // The rewritten compressed copies are not reported, only the text file they come from.
  expect(await rebaseBuild(from, to, ports)).toEqual([path.join('js', 'a.js')]);
  const moved = readFileSync(path.join(to, 'js', 'a.js'), 'utf8');
  // A port that only starts like one of them is another port.
  expect(moved).toBe(
    'fetch("http://localhost:8860/api");fetch("http://localhost:8861");x="localhost:88500";'.repeat(
      50,
    ),
  );
  expect(gunzipSync(readFileSync(path.join(to, 'js', 'a.js.gz'))).toString()).toBe(moved);
  // The source had no Brotli copy, so this one comes from compressing the changed script.
  expect(existsSync(path.join(to, 'js', 'a.js.br'))).toBe(true);
  // Pictures hold no settings; the original build is left as it was.
  expect(readFileSync(path.join(to, 'logo.png'), 'utf8')).toBe('localhost:8850');
  expect(readFileSync(path.join(from, 'js', 'a.js'), 'utf8')).toContain('localhost:8850/api');
});
