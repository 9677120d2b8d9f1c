/** Writes generated data files into a new temporary folder laid out as the site's "/data/". */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { SampleDataFiles } from '../scripts/sample-data.mjs';

export async function writeDataFolder(files: SampleDataFiles, prefix = 'ludora-bench-'): Promise<string> {
  // mkdtemp adds random characters to the prefix, so runs sharing a prefix get separate folders.
  // The caller owns the folder and must delete it, as the close of startBenchSites does.
  const dataDir = await mkdtemp(path.join(os.tmpdir(), prefix));
  // Both subfolders must exist before the writes below, because writeFile does not create parent
  // folders.
  await mkdir(path.join(dataDir, 'actual'), { recursive: true });
  await mkdir(path.join(dataDir, 'archive'), { recursive: true });
  await writeFile(path.join(dataDir, 'actual/brands.json'), JSON.stringify(files.brands));
  await writeFile(path.join(dataDir, 'actual/places.json'), JSON.stringify(files.places));
  await writeFile(path.join(dataDir, 'archive/events.json'), JSON.stringify(files.events));
  await writeFile(path.join(dataDir, 'actual/actual-events.json'), JSON.stringify(files.actualEvents));
  return dataDir;
}
