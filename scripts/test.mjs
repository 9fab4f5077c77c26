// Every test: type check, lint, the layer map, unit and component tests, then end-to-end tests in chromium.
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensurePackages, must, root, run } from './lib.mjs';

ensurePackages();
ensureChromium();

console.log('\n▶ type check');
// the native compiler checks types; the `typescript` package beside it serves the lint tools' parsers
must('node', [path.join(root, 'node_modules', 'tsgo', 'bin', 'tsc'), '--noEmit']);

console.log('\n▶ lint');
must('npx', ['eslint', '.']);
must('npx', ['prettier', '--check', '.', '--log-level', 'warn']);

console.log('\n▶ layers');
// the layer map in .dependency-cruiser.cjs: a broken rule prints its name and fails the run
must('npm', ['run', '--silent', 'layers']);

const reports = path.join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function vitest(name, extra) {
  const out = path.join(reports, `${name}.json`);
  console.log(`\n▶ ${name} tests`);
  const status = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
    ...extra,
  ]);
  let counts = { passed: 0, failed: 0, skipped: 0 };
  const failures = [];
  try {
    const json = JSON.parse(readFileSync(out, 'utf8'));
    counts = {
      passed: json.numPassedTests,
      failed: json.numFailedTests,
      skipped: json.numPendingTests + json.numTodoTests,
    };
    for (const file of json.testResults) {
      const where = path.relative(root, file.name);
      for (const test of file.assertionResults)
        if (test.status === 'failed')
          failures.push(`${where} > ${test.fullName}\n    ${(test.failureMessages[0] ?? '').split('\n')[0]}`);
      if (file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'))
        failures.push(`${where}\n    ${(file.message ?? '').split('\n')[0]}`);
    }
  } catch {
    counts.failed += 1;
  }
  return { status, counts, failures };
}

const unit = vitest('unit', []);
console.log('\n▶ build');
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
const e2e =
  built === 0
    ? vitest('e2e', ['--config', 'vitest.e2e.config.ts'])
    : { status: 1, counts: { passed: 0, failed: 1, skipped: 0 } };

const passed = unit.counts.passed + e2e.counts.passed;
const failed = unit.counts.failed + e2e.counts.failed;
const skipped = unit.counts.skipped + e2e.counts.skipped;
// the failures again at the very end, where a log's tail shows them
for (const failure of [...unit.failures, ...(e2e.failures ?? [])]) console.log(`✗ ${failure}`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(unit.status === 0 && e2e.status === 0 && built === 0 && failed === 0 ? 0 : 1);
