// Helpers for the set-up scripts; node built-ins only, since they run before the install.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Taken from this script's own place, so it does not depend on the folder the command is started
 * in.
 */
export const root = path.resolve(import.meta.dirname, '..');

/**
 * The status is null when the command could not start or was ended by a signal; that counts as 1,
 * a failure. Options come last and may replace the folder or the output.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

export function must(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (${status})`);
    process.exit(status);
  }
}

/** npm ci when a package of the lock file is missing or at another version; else nothing. */
export function ensurePackages() {
  // npm keeps its own record of what it installed in this file.
  const hidden = path.join(root, 'node_modules', '.package-lock.json');
  if (existsSync(hidden) && sameVersions(readJson(path.join(root, 'package-lock.json')), readJson(hidden))) return;
  console.log('Installing npm packages…');
  must('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * A missing or broken file reads as an empty object, so its packages count as not installed.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function sameVersions(lock, installed) {
  const want = lock.packages ?? {};
  const have = installed.packages ?? {};
  return Object.entries(want).every(([key, entry]) => {
    // The empty key is the project itself; optional packages may be left out on some platforms.
    if (key === '' || entry.optional) return true;
    // The folder is checked too, since the record can outlive a deleted package.
    return have[key]?.version === entry.version && existsSync(path.join(root, key));
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Debian's chromium for the end-to-end tests; never a browser download. */
export function ensureChromium() {
  if (findChromium()) return;
  console.log('Installing Debian chromium…');
  // Root needs no sudo.
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) => (sudo.length ? run('sudo', ['apt-get', ...args]) : run('apt-get', args));
  if (apt(['update']) !== 0 || apt(['install', '-y', '--no-install-recommends', 'chromium']) !== 0 || !findChromium()) {
    console.error('✗ could not install chromium with apt-get');
    process.exit(1);
  }
}
