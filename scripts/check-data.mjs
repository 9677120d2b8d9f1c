/**
 * Checks the four data files against their published format.
 *
 *   node scripts/check-data.mjs [data folder, default public/data]
 *
 * Prints every problem and warning found and exits with status 1 when there
 * is a problem (a warning alone, such as a key the calendar does not know,
 * leaves it at 0). The check is scripts/data-check.ts, on the fields of
 * src/data/data-schema.ts that the calendar reads the files by; plain Node
 * runs it through Vite's module runner (the one Vite loads a TypeScript
 * configuration file with), so nothing has to be built first.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The checker's module: `checkDataFiles`, `readDataFiles` and `DATA_FILES`. */
export async function loadDataCheck() {
  const { module } = await runnerImport(path.join(root, 'scripts/data-check.ts'), { root, logLevel: 'warn' });
  return module;
}

async function main() {
  const { checkDataFiles, readDataFiles } = await loadDataCheck();
  const dir = path.resolve(process.argv[2] ?? 'public/data');
  const files = readDataFiles(dir);
  const problems = checkDataFiles(files);
  for (const line of problems) console.error(line);
  for (const line of problems.warnings) console.warn(`warning: ${line}`);
  const counts = `${files.brands.brands.length} organisers, ${files.places.places.length} venues, ${files.events.events.length} records in events.json, ${files.actualEvents.events.length} in actual-events.json`;
  if (problems.unlistedPlaces.length) console.log(`Venues not in places.json: ${problems.unlistedPlaces.join('; ')}`);
  if (problems.length) {
    console.error(`${problems.length} problem(s) in ${dir} (${counts})`);
    process.exitCode = 1;
  } else {
    const warned = problems.warnings.length ? `, ${problems.warnings.length} warning(s)` : '';
    console.log(`OK: ${dir} (${counts})${warned}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) await main();
