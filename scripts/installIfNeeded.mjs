// Installs the dependencies unless node_modules already matches the lockfile, so a CI run that
// has just done `npm ci` does not install a second time. npm writes node_modules/.package-lock.json
// on every install; it is older than package-lock.json or package.json only when they changed since.
import { spawnSync } from 'node:child_process';
import { statSync, utimesSync } from 'node:fs';

const mtime = (path) => {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
};

const installed = mtime('node_modules/.package-lock.json');
const inputs = [mtime('package-lock.json'), mtime('package.json')].map((t) => t ?? Infinity);
if (installed !== undefined && inputs.every((t) => t <= installed)) {
  process.exit(0);
}
const run = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
if (run.status === 0) {
  // An install that found nothing to change leaves the file as it was; mark it checked.
  const now = new Date();
  utimesSync('node_modules/.package-lock.json', now, now);
}
process.exit(run.status ?? 1);
