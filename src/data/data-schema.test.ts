/**
 * A new optional field is one entry in the schema: its type, the builder's
 * copy and the data checker all follow. Here the organisers gain a link to
 * their rules and the games a theme, each by one entry added to the tables,
 * and the records, the builder and the checker are taken with those tables.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { generateSampleData } from '../../scripts/sample-data.mjs';
import * as schema from './data-schema';
import type { Brand, BrandFrom, CalendarEvent, CalendarEventFrom } from './records';
import { fieldMaker, TEXT } from './schema-fields';

const field = fieldMaker<typeof schema.PUBLISHED_FORMS>();

const ORGANISER_FIELDS = { ...schema.ORGANISER_FIELDS, rules: field(TEXT, { optional: true, copied: true, form: 'https' }) };
const GAME_FIELDS = { ...schema.GAME_FIELDS, theme: field(TEXT, { optional: true, copied: true }) };

type Json = Record<string, unknown>;
interface Files {
  brands: { brands: Json[] };
  places: { places: Json[] };
  events: { events: Json[] };
  actualEvents: { events: Json[] };
}

const sampleFiles = () => JSON.parse(JSON.stringify(generateSampleData({ today: '2026-12-23', archiveMonths: 1 }))) as Files;

/** The sample files with rules on the first organiser and a theme on the first current game (and its archived copy). */
function filesWithNewFields(rules: unknown = 'https://rsova.example/rules'): Files {
  const files = sampleFiles();
  files.brands.brands[0].rules = rules;
  const game = files.actualEvents.events[0];
  const archived = files.events.events.find((record) => JSON.stringify(record) === JSON.stringify(game));
  for (const record of [game, archived]) if (record) record.theme = 'Кино 90-х';
  return files;
}

/** The builder and the checker, taken with the given schema tables. */
async function modulesWith(tables: Partial<typeof schema>) {
  vi.resetModules();
  vi.doMock('./data-schema', async (importOriginal) => ({ ...(await importOriginal<typeof schema>()), ...tables }));
  // One after another: with the three imported at once, the checker was once seen reading the original tables on a busy machine.
  const { buildCalendarDataSet } = await import('./normalize');
  const shapes = await import('./file-shapes');
  const { checkDataFiles } = await import('../../scripts/data-check');
  const build = (files: Files) =>
    buildCalendarDataSet(
      shapes.brandRecordsOf(files.brands).records,
      shapes.placesByNameOf(files.places).records,
      shapes.eventRecordsOf(files.actualEvents, 'actual events').records,
    );
  return { build, checkDataFiles };
}

afterEach(() => {
  vi.doUnmock('./data-schema');
  vi.resetModules();
});

describe('a new optional field', () => {
  it('appears on the built record types, and only there', () => {
    expectTypeOf<BrandFrom<typeof ORGANISER_FIELDS>>().toHaveProperty('rules').toEqualTypeOf<string | undefined>();
    expectTypeOf<CalendarEventFrom<typeof GAME_FIELDS>>().toHaveProperty('theme').toEqualTypeOf<string | undefined>();
    expectTypeOf<Brand>().not.toHaveProperty('rules');
    expectTypeOf<CalendarEvent>().not.toHaveProperty('theme');
  });

  it('passes the checker on files with and without it', async () => {
    const { checkDataFiles } = await modulesWith({ ORGANISER_FIELDS, GAME_FIELDS });
    for (const files of [sampleFiles(), filesWithNewFields()]) {
      const check = checkDataFiles(files);
      expect([...check]).toEqual([]);
      expect(check.warnings).toEqual([]);
    }
  });

  it('is held to its form and kind by the checker', async () => {
    const { checkDataFiles } = await modulesWith({ ORGANISER_FIELDS, GAME_FIELDS });
    expect([...checkDataFiles(filesWithNewFields('правила.pdf'))]).toEqual(['brands.json #0: rules "правила.pdf" is not an https link']);
    expect([...checkDataFiles(filesWithNewFields(7))]).toEqual(['brands.json #0: rules 7 is not a text']);
  });

  it('is copied onto the built organiser and game that have it, and absent elsewhere', async () => {
    const { build } = await modulesWith({ ORGANISER_FIELDS, GAME_FIELDS });
    const built = build(filesWithNewFields());
    const rsova = built.brands.find((brand) => brand.id === 'rsova') as BrandFrom<typeof ORGANISER_FIELDS>;
    expect(rsova.rules).toBe('https://rsova.example/rules');
    expect(built.brands.filter((brand) => 'rules' in brand)).toHaveLength(1);
    const [first, ...rest] = built.events as CalendarEventFrom<typeof GAME_FIELDS>[];
    expect(first.theme).toBe('Кино 90-х');
    expect(rest.filter((event) => 'theme' in event)).toEqual([]);

    // A value of the wrong kind counts as absent.
    expect(build(filesWithNewFields(7)).brands.filter((brand) => 'rules' in brand)).toEqual([]);
  });

  it('is only a warning to the checker before its entry is made', async () => {
    const { checkDataFiles } = await modulesWith({});
    const check = checkDataFiles(filesWithNewFields());
    expect([...check]).toEqual([]);
    expect(check.warnings).toEqual([
      'brands.json #0: unknown key "rules"',
      expect.stringMatching(/^events\.json #\d+: unknown key "theme"$/),
      'actual-events.json #0: unknown key "theme"',
    ]);
  });
});
