/*
 * Runs the data checker as a process of its own on temporary folders and compares its exit status
 * and printed text. Each case changes freshly generated sample files in memory, `dataFolder`
 * writes them out and notes the folder in a shared list, and the hook at the end removes every
 * folder on that list.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { DATA_FILES } from './data-check';
import { generateSampleData } from './sample-data.mjs';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'check-data.mjs');
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

type Files = ReturnType<typeof generateSampleData>;

/** A data folder holding the sample files after `change`. */
function dataFolder(change: (files: Files) => void): string {
  const files = generateSampleData({ today: '2026-12-23', archiveMonths: 1 });
  change(files);
  const folder = mkdtempSync(path.join(tmpdir(), 'check-data-'));
  folders.push(folder);
  for (const [name, file] of Object.entries(DATA_FILES)) {
    const target = path.join(folder, file.path);
    // A file's path may lead through subfolders, which a new temporary folder does not have yet.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, JSON.stringify(files[name as keyof Files]));
  }
  return folder;
}

/**
 * Returns the record itself, not a copy, so an assignment in a case ends up in the file written
 * afterwards. The cast lets a case set a key the type does not have.
 */
const organiser = (files: Files) => files.brands.brands[0] as Record<string, unknown>;

describe('node scripts/check-data.mjs', () => {
  it.each<[string, (files: Files) => void, number, RegExp]>([
    ['files in the published format', () => undefined, 0, /^OK: .*\(15 organisers, 25 venues/m],
    ['a key it does not know', (files) => { organiser(files).instagram = 'x'; }, 0, /^warning: brands\.json #0: unknown key "instagram"$[\s\S]*^OK: .*1 warning\(s\)$/m],
    ['a problem', (files) => { organiser(files).brand_color = 'red'; }, 1, /^brands\.json #0: brand_color "red" is not a colour #RRGGBB$[\s\S]*^1 problem\(s\) in /m],
  ])('runs under plain Node and reports %s', (_case, change, status, output) => {
    // Uses the Node binary that runs the tests. Warnings and problems go to stderr and the OK line
    // to stdout, so joining stderr first gives the order the patterns expect: the warning, then
    // `OK:`.
    const run = spawnSync(process.execPath, [script, dataFolder(change)], { encoding: 'utf8' });
    expect(run.status, run.stderr).toBe(status);
    expect(`${run.stderr}${run.stdout}`).toMatch(output);
  });
});
