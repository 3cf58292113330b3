// `npm test`: every unit, view and server test, then the browser tests against the web build.
// Ends with one line "N passed, N failed" summed over both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { checkWebStart } from '../bench/bundles.mjs';
import { buildWeb } from './build_web.mjs';

const artifacts = 'e2e/.artifacts';
// Result files left by an earlier run would be counted below if a runner stopped before writing
// its own.
rmSync(artifacts, { recursive: true, force: true });
mkdirSync(artifacts, { recursive: true });

/**
 * The status is null when the command could not start or was killed by a signal; that counts as
 * exit code 1.
 */
function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

let passed = 0;
let failed = 0;

const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${artifacts}/jest.json`]);
if (existsSync(`${artifacts}/jest.json`)) {
  const jest = JSON.parse(readFileSync(`${artifacts}/jest.json`, 'utf8'));
  passed += jest.numPassedTests;
  // A suite that crashes while loading reports no failed tests, so it is added separately.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (jestStatus !== 0) failed += 1;

let e2eStatus = 0;
try {
  await buildWeb('dist');
  // What the web start must not carry is a test of the build itself, counted with the others.
  try {
    checkWebStart('dist');
    passed += 1;
    console.log('✓ the web start carries none of what loads behind the landing page');
  } catch (error) {
    failed += 1;
    console.error(`✘ ${String(error)}`);
  }
  e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${artifacts}/e2e.json`,
  });
} catch (error) {
  console.error(String(error));
  e2eStatus = 1;
}
if (existsSync(`${artifacts}/e2e.json`)) {
  const e2e = JSON.parse(readFileSync(`${artifacts}/e2e.json`, 'utf8'));
  // Playwright leaves tests that passed only on a retry out of `expected`.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  // A non-zero exit without a failed test, such as a teardown error, still has to show as a
  // failure.
  if (e2eStatus !== 0 && e2e.stats.unexpected === 0) failed += 1;
} else if (e2eStatus !== 0) failed += 1;

if (jestStatus !== 0 && failed === 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
