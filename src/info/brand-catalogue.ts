/**
 * The organiser catalogue of the about screen: a fixed entry per organiser,
 * joined with the organiser's record in the loaded data for its links, team
 * size, price, phone and calendars. Outside addresses from the data are used
 * only when they are http(s); the dialler link is built from the digits.
 */
import type { Brand } from '../data/records';
import { httpLink, organiserLinks, telLink } from '../panels/event-details/safe-links';
import { CATALOGUE_TEXTS } from './catalogue-entries';
import { formatPhone } from './format-phone';
import { slugify } from '../lib/slugify';

export interface CatalogueEntry {
  /** `slugify` of the name; the entry's key and the card's anchor. */
  id: string;
  /** Equal to the `name` of the organiser's record in the data. */
  name: string;
  description: string;
  features: readonly string[];
  /** Kept with the entry but not shown: every link on the card comes from the loaded data. */
  website: string;
  vk: string;
  telegram: string;
}

export const brandCatalogue: Readonly<Record<string, CatalogueEntry>> = Object.fromEntries(
  CATALOGUE_TEXTS.map((text) => {
    const entry: CatalogueEntry = { ...text, id: slugify(text.name), website: '', vk: '', telegram: '' };
    return [entry.id, entry];
  }),
);

export const catalogueOrder: readonly string[] = CATALOGUE_TEXTS.map((text) => text.name);

/** Logo files of the catalogue; an organiser without a row falls back to its entry id. */
export const catalogueLogoFiles: Readonly<Record<string, string>> = {
  'Речная сова': 'rsova.webp',
  'Белая ладья': 'ladya.webp',
  'Старый самовар': 'samovar.webp',
  'Медный ответ': 'med1.webp',
  'Клюква и кедр': 'klukva.webp',
  'Дом на опушке': 'opushka.webp',
  'Лисья нора': 'nora.webp',
  'Пятый угол': 'ugol5.webp',
  'Северный сундук': 'sunduk.webp',
  'Книжный чердак': 'cherdak.webp',
  'Ветер в голове': 'veter.webp',
  'Гусиное перо': 'pero.webp',
  'Три сверчка': 'sverchki3.webp',
  'Тихий омут': 'omut.webp',
};

export function catalogueLogoAddress(entry: CatalogueEntry): string {
  return `/logos/${catalogueLogoFiles[entry.name] ?? `${entry.id.replace(/-/g, '')}.webp`}`;
}

export interface CardChip {
  label: string;
  href: string;
}

export interface CardFacts {
  persons?: string;
  price?: number;
  phone?: { href: string; text: string };
}

/** Everything one catalogue card shows. */
export interface CatalogueCard {
  entry: CatalogueEntry;
  logo: string;
  chips: CardChip[];
  facts: CardFacts | null;
  /** The organiser's calendar links, when it has any to subscribe to. */
  calendars: { calendar?: string; icalLink?: string } | null;
}

function isGiven(value: string | number | undefined): value is string | number {
  return value !== undefined && String(value).trim() !== '' && value !== 0;
}

function cardFacts(brand: Brand): CardFacts | null {
  const facts: CardFacts = {};
  if (isGiven(brand.persons)) facts.persons = String(brand.persons);
  if (isGiven(brand.price)) facts.price = brand.price;
  const dial = telLink(brand.phone);
  if (dial && brand.phone) facts.phone = { href: dial, text: formatPhone(brand.phone) };
  return Object.keys(facts).length > 0 ? facts : null;
}

/** The card of one catalogue entry, joined with the organiser of the same name when there is one. */
export function catalogueCard(entry: CatalogueEntry, brand: Brand | undefined): CatalogueCard {
  const card: CatalogueCard = { entry, logo: catalogueLogoAddress(entry), chips: [], facts: null, calendars: null };
  if (!brand) return card;
  const links = organiserLinks(brand);
  const chipLinks: [string, string | undefined][] = [
    ['🌐 Сайт', links.site],
    ['VK', links.vk],
    ['Telegram', links.telegram],
    ['📝 Регистрация', httpLink(brand.reg_link)],
  ];
  card.chips = chipLinks.flatMap(([label, href]) => (href ? [{ label, href }] : []));
  card.facts = cardFacts(brand);
  if (links.calendar || links.icalLink) card.calendars = { calendar: links.calendar, icalLink: links.icalLink };
  return card;
}

/** All cards in catalogue order; organisers are matched by their exact display name. */
export function catalogueCards(brands: readonly Brand[]): CatalogueCard[] {
  const brandsByName = new Map(brands.map((brand) => [brand.name, brand]));
  return catalogueOrder.flatMap((name) => {
    const entry = brandCatalogue[slugify(name)];
    return entry ? [catalogueCard(entry, brandsByName.get(entry.name))] : [];
  });
}
