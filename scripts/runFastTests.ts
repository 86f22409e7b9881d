// The edit-test loop: the structure checks and the app's Jest project, no servers and no browser
// (`npm test` runs every tier).
import { runStructureChecks } from './structureChecks';
import { runJest } from './testTiers';
import { sumTallies } from './tierTally';

const total = sumTallies([runStructureChecks(), runJest(['app'])]);
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed === 0 && total.passed > 0 ? 0 : 1);
