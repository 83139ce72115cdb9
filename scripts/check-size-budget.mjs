// Fails when the build in dist/ (or the folder given) passes the size budget (scripts/sizeBudget.mjs).
import { overBudget } from './sizeBudget.mjs';

const failures = overBudget(process.argv[2] ?? 'dist');
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);
console.log('Within the size budget.');
