// Reports the gzip size of the JavaScript that the first screen needs, and fails above the budget.
import { startupScriptBytes } from './startup-size.mjs';

const BUDGET = 150 * 1024;
const total = startupScriptBytes('dist');
console.log(
  `JavaScript for the first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`,
);
if (total > BUDGET) {
  console.error('over budget');
  process.exit(1);
}
