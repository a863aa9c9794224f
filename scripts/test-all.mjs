// npm test: every check in order, each one run even after an earlier failure, then one summary line.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const tmp = mkdtempSync(path.join(tmpdir(), 'lumetra-test-'));
const unitJson = path.join(tmp, 'unit.json');
const e2eJson = path.join(tmp, 'e2e.json');

function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (err) => {
      console.error(err);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A runner that failed without reporting a failed test (crash, bad config, no tests) still counts as one failure.
function atLeastOneIfFailed(counts, code) {
  return code !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

function unitCounts(report) {
  if (!report) return { passed: 0, failed: 0 };
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

function e2eCounts(report) {
  if (!report?.stats) return { passed: 0, failed: 0 };
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
  const errors = unexpected === 0 ? (report.errors ?? []).length : 0;
  return { passed: expected + flaky, flaky, failed: unexpected + errors };
}

/** Titles of the tests that passed only on a retry: each is a race to fix, so the summary names them. */
function flakyTitles(report) {
  const titles = [];
  // The report's top suites are files; the suites below them are describe blocks.
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'flaky') continue;
        titles.push(`[${t.projectName}] ${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const file of report?.suites ?? []) walk(file, []);
  return titles;
}

// Only the closing line uses the "N passed, N failed" form, so a log reader cannot take a step's line for it.
const breakdown = ({ passed, flaky = 0, failed }) =>
  `passed ${passed}${flaky ? ` (flaky ${flaky})` : ''} / failed ${failed}`;

const results = [];

async function step(name, args) {
  console.log(`\n> ${name}`);
  const code = await run(args);
  results.push({ name, counts: { passed: 0, failed: code === 0 ? 0 : 1 }, note: code === 0 ? 'ok' : 'FAILED' });
  return code;
}

await step('typecheck', ['run', 'typecheck']);
await step('lint', ['run', 'lint']);

console.log('\n> unit tests');
const unitCode = await run([
  'run',
  'unit',
  '--',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const unit = atLeastOneIfFailed(unitCounts(readJson(unitJson)), unitCode);
results.push({ name: 'unit tests', counts: unit, note: breakdown(unit) });

const buildCode = await step('build', ['run', 'build']);

if (buildCode === 0) {
  console.log('\n> end-to-end tests');
  const e2eCode = await run(['run', 'e2e'], { LUMETRA_E2E_JSON: e2eJson });
  const e2eReport = readJson(e2eJson);
  const e2e = atLeastOneIfFailed(e2eCounts(e2eReport), e2eCode);
  results.push({ name: 'end-to-end tests', counts: e2e, note: breakdown(e2e), flaky: flakyTitles(e2eReport) });
} else {
  results.push({ name: 'end-to-end tests', counts: { passed: 0, failed: 0 }, note: 'skipped: the build failed' });
}

rmSync(tmp, { recursive: true, force: true });

const passed = results.reduce((sum, r) => sum + r.counts.passed, 0);
const flaky = results.reduce((sum, r) => sum + (r.counts.flaky ?? 0), 0);
const failed = results.reduce((sum, r) => sum + r.counts.failed, 0);
console.log('\nSummary');
for (const r of results) {
  console.log(`  ${r.name.padEnd(18)} ${r.note}`);
  for (const title of r.flaky ?? []) console.log(`    passed only on a retry: ${title}`);
}
console.log(`${passed} passed (${flaky} flaky), ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
