// Fails when the module's build is over its size budget (bench/size-budget.json), or when a library that only
// some pages use is in a route's start; run after `npm run build`.
import { existsSync, readFileSync } from 'node:fs';
import { measureBuild } from '../bench/lib/build-size.ts';
import { budgetFile, moduleDist, repoRoot } from '../bench/lib/paths.ts';
import { NEVER_AT_START, routeStarts } from '../bench/lib/route-starts.ts';
import { compareWithBudget, formatBudgetLine, readBudget } from '../bench/lib/size-budget.ts';

// Checked first, so that a missing build ends with an instruction instead of a file error from the
// measuring below.
if (!existsSync(`${moduleDist}/index.html`)) {
  console.error(`No build in ${moduleDist}: run "npm run build" first.`);
  process.exit(1);
}

try {
  // Combines the build with the source text of the router map; the result feeds both the budget
  // comparison and the search for forbidden libraries.
  const starts = routeStarts(moduleDist, readFileSync(`${repoRoot}src/routes/router-map.tsx`, 'utf8'));
  const lines = compareWithBudget(
    { routeStarts: starts, total: measureBuild(moduleDist).total },
    readBudget(budgetFile),
  );
  console.log('Size budget of dist/module (gzip -9 and raw bytes):');
  for (const line of lines) console.log(`  ${formatBudgetLine(line)}`);
  // Both kinds of failure are collected and printed before the exit, so one run shows them
  // together.
  const over = lines.filter((line) => line.over);
  const forbidden = starts.filter((start) => start.forbidden.length > 0);
  for (const start of forbidden) {
    console.error(`The start of the ${start.group} routes holds ${start.forbidden.join(', ')}: load it lazily.`);
  }
  // Printed on success too, ending in 'ok' when no start holds a forbidden library.
  console.log(`None of ${NEVER_AT_START.join(', ')} may be in a route's start: ${forbidden.length ? 'FAILED' : 'ok'}`);
  if (over.length > 0) console.error(`The build is over its size budget in ${over.length} figure(s); see above.`);
  if (over.length > 0 || forbidden.length > 0) process.exit(1);
} catch (error) {
  // A failure to read or measure also exits with 1, so a check that couldn't finish doesn't pass.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
