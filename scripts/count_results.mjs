// Adds up the unit and browser test reports into the closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir, extraFailedArg = '0'] = process.argv.slice(2);
let passed = 0;
let failed = Number(extraFailedArg) || 0;

// A missing report means that suite could not run at all.
const unitPath = join(dir, 'unit.json');
if (existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0) - countSuitesWithFailedTests(unit);
} else {
  failed += 1;
}

const e2ePath = join(dir, 'e2e.json');
if (existsSync(e2ePath)) {
  const report = JSON.parse(readFileSync(e2ePath, 'utf8'));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  // A file that cannot load (or a worker set-up that fails) shows up as a run error, not as a test.
  failed += (stats.unexpected ?? 0) + (report.errors ?? []).length;
  // A test that passed only on its retry still passes, but is named so that it gets looked at.
  const flaky = flakyTitles(report);
  console.log(`flaky: ${flaky.length} browser test(s) passed only on retry`);
  for (const title of flaky) console.log(`  ${title}`);
} else {
  failed += 1;
}

// A file that fails to load counts once; files whose tests failed are already counted per test.
function countSuitesWithFailedTests(report) {
  return (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
}

function flakyTitles(report) {
  const titles = [];
  const visit = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) titles.push(`${spec.file} › ${[...here, spec.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) visit(child, here);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return titles;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
