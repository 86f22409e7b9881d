/*
 * Reads the command line and starts the demo build. Help wins over any other argument, an unknown
 * option exits with 2 before anything is built, and a failed build prints its message and exits
 * with 1.
 */
import { ensureDemoCatalogue } from './demo-catalogue';

const USAGE = `Fills the local backend with the demo catalogue.

Usage: npx tsx tools/catalogue/demo.ts [--force]

  --force   delete the demo's rows and files and build them again
  --help    show this text

Without --force nothing happens when the app data row already exists.`;

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(USAGE);
} else if (args.some((arg) => arg !== '--force')) {
  console.error(`unknown option: ${args.find((arg) => arg !== '--force')}\n\n${USAGE}`);
  process.exit(2);
} else {
  ensureDemoCatalogue({ force: args.includes('--force') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
