// Fails when the module's build is over its size budget (bench/size-budget.json); run after `npm run build`.
import { existsSync } from 'node:fs';
import { measureBuild } from '../bench/lib/build-size.ts';
import { budgetFile, moduleDist } from '../bench/lib/paths.ts';
import { compareWithBudget, formatBudgetLine, readBudget } from '../bench/lib/size-budget.ts';

if (!existsSync(`${moduleDist}/index.html`)) {
  console.error(`No build in ${moduleDist}: run "npm run build" first.`);
  process.exit(1);
}

try {
  const lines = compareWithBudget(measureBuild(moduleDist), readBudget(budgetFile));
  console.log('Size budget of dist/module (gzip -9 and raw bytes):');
  for (const line of lines) console.log(`  ${formatBudgetLine(line)}`);
  const over = lines.filter((line) => line.over);
  if (over.length > 0) {
    console.error(`The build is over its size budget in ${over.length} figure(s); see above.`);
    process.exit(1);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
