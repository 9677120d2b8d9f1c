/** The four data files of generated sample data, written into a new temporary folder to serve under "/data/". */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { generateLargeData } from '../scripts/sample-data.mjs';

export async function writeSampleDataFolder(files: ReturnType<typeof generateLargeData>): Promise<string> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'ludora-bench-'));
  await mkdir(path.join(dataDir, 'actual'), { recursive: true });
  await mkdir(path.join(dataDir, 'archive'), { recursive: true });
  await writeFile(path.join(dataDir, 'actual/brands.json'), JSON.stringify(files.brands));
  await writeFile(path.join(dataDir, 'actual/places.json'), JSON.stringify(files.places));
  await writeFile(path.join(dataDir, 'archive/events.json'), JSON.stringify(files.events));
  await writeFile(path.join(dataDir, 'actual/actual-events.json'), JSON.stringify(files.actualEvents));
  return dataDir;
}
