/*
 * Checks the organiser catalogue from two sides: its fixed entries against the packaged
 * brands.json and logo files on disk, and the cards built from them against brands made by
 * makeBrand. The first group reads real files under public, so changing that data without the
 * catalogue fails here. The second group uses one entry throughout and varies only the brand
 * joined to it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrandsFile } from '../data/records';
import { makeBrand } from '../test/calendar-fixtures';
import { brandCatalogue, catalogueCard, catalogueCards, catalogueLogoFiles, catalogueOrder } from './brand-catalogue';

const PUBLIC = path.resolve(__dirname, '../../public');
const packagedBrands = (JSON.parse(readFileSync(path.join(PUBLIC, 'data/actual/brands.json'), 'utf8')) as BrandsFile).brands;

/**
 * Cards are built for entries even with no brands loaded, so an empty list is enough to look one
 * up. A name outside the catalogue throws here.
 */
const entry = (name: string) => catalogueCards([]).find((card) => card.entry.name === name)!.entry;

describe('the catalogue and the packaged data', () => {
  it('has an entry for every organiser of the packaged data, matched by its exact name', () => {
    // Both lists are sorted because only membership matters; the spread copies catalogueOrder
    // first, since sort works in place.
    expect([...catalogueOrder].sort()).toEqual(packagedBrands.map((brand) => brand.brand_name).sort());
    // catalogueCards silently drops a name whose slug finds no entry, and two names sharing a slug
    // would both show the later entry. Comparing the names in order catches both.
    expect(catalogueCards([]).map((card) => card.entry.name)).toEqual(catalogueOrder);
  });

  it('names logo files that the site ships, for all organisers but one', () => {
    const rows = Object.entries(catalogueLogoFiles);
    expect(rows).toHaveLength(14);
    for (const [name, file] of rows) {
      expect(catalogueOrder).toContain(name);
      // The file name is passed as the message, so a failure tells which logo is missing.
      expect(existsSync(path.join(PUBLIC, 'logos', file)), file).toBe(true);
    }
  });

  it('builds the logo of the organiser without a row from its entry id', () => {
    const card = catalogueCards([]).find((c) => !(c.entry.name in catalogueLogoFiles))!;
    expect(card.entry.id).toBe('перекр-сток-вопросов');
    // The fallback removes every "-" from the id before adding ".webp"; an organiser with a row,
    // such as the one below, takes its file name from the table instead.
    expect(card.logo).toBe('/logos/перекрстоквопросов.webp');
    expect(catalogueCards([]).find((c) => c.entry.name === 'Речная сова')!.logo).toBe('/logos/rsova.webp');
  });

  it('warns in exactly one description that its organiser no longer plays in the city', () => {
    const warned = Object.values(brandCatalogue).filter((e) => e.description.startsWith('⚠️'));
    expect(warned.map((e) => e.name)).toEqual(['Тихий омут']);
  });
});

describe('a catalogue card', () => {
  const owl = entry('Речная сова');

  // The vk value is given but has no http(s) scheme, so its chip disappears and the others close
  // up without a gap.
  it('shows the chips in their order, dropping links that are not http(s)', () => {
    const card = catalogueCard(
      owl,
      makeBrand('rsova', {
        name: 'Речная сова',
        site: 'https://owl.example',
        vk: 'javascript:alert(1)',
        telegram: 'https://t.me/owl',
        reg_link: 'https://owl.example/reg',
      }),
    );
    expect(card.chips).toEqual([
      { label: '🌐 Сайт', href: 'https://owl.example' },
      { label: 'Telegram', href: 'https://t.me/owl' },
      { label: '📝 Регистрация', href: 'https://owl.example/reg' },
    ]);
  });

  // An empty team size and a price of 0 count as not given, so their keys are left out. The phone
  // starting with 8 still gets a dialler link, but its text stays as written. With no fact left
  // the result is null, not an empty object.
  it.each([
    ['all three', { persons: 8, price: 600, phone: '79221430517' }, { persons: '8', price: 600, phone: { href: 'tel:79221430517', text: '+7 (922) 143-05-17' } }],
    ['an empty team size and a zero price', { persons: '', price: 0, phone: '89001234567' }, { phone: { href: 'tel:89001234567', text: '89001234567' } }],
    ['none', { persons: '', price: undefined, phone: undefined }, null],
  ])('lists the facts it has: %s', (_case, fields, facts) => {
    expect(catalogueCard(owl, makeBrand('rsova', { name: 'Речная сова', ...fields })).facts).toEqual(facts);
  });

  // Either link alone is enough for an offer. A rejected feed address counts as absent, so with no
  // calendar page beside it the whole offer is null.
  it.each([
    ['both links', { calendar: 'https://cal.example/owl', ical_link: 'https://cal.example/owl.ics' }, { calendar: 'https://cal.example/owl', icalLink: 'https://cal.example/owl.ics' }],
    ['only a feed', { ical_link: 'https://cal.example/owl.ics' }, { calendar: undefined, icalLink: 'https://cal.example/owl.ics' }],
    ['a feed that is not http(s)', { ical_link: 'file:///owl.ics' }, null],
    ['none', {}, null],
  ])('offers a calendar subscription with %s', (_case, fields, calendars) => {
    expect(catalogueCard(owl, makeBrand('rsova', { name: 'Речная сова', ...fields })).calendars).toEqual(calendars);
  });

  // The join compares display names exactly, so the capital "С" alone leaves the entry without its
  // brand, and the site, price and calendar given here must not appear.
  it('keeps only logo, description and features when the organiser is named a letter differently', () => {
    const almost = makeBrand('rsova', { name: 'Речная Сова', site: 'https://owl.example', price: 600, calendar: 'https://cal.example' });
    const card = catalogueCards([almost]).find((c) => c.entry.name === 'Речная сова')!;
    expect(card).toEqual({ entry: owl, logo: '/logos/rsova.webp', chips: [], facts: null, calendars: null });
  });
});
