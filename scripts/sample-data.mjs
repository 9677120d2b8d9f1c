/**
 * Deterministic sample data for Ольховь: organisers, venues and games in the
 * published form of the four data files (brands, places, all games, current
 * games). Pure: no file access, no clock; the caller passes `today`.
 *
 *   generateSampleData({ today: '2026-12-23' })
 *   generateLargeData({ today: '2026-12-23', archiveRecords: 20000, actualRecords: 3000 })
 *
 * Both return `{ brands, places, events, actualEvents }`, each a file object
 * `{ <array key>: [...], updated_at: '2026-12-23T00:01:03.702659' }`.
 *
 * Randomness comes from hashing (seed, brand, slot, date), so a game on a
 * given date looks the same whatever the archive length or `today` is;
 * only how far ahead organisers have published depends on `today`.
 */

/** Games from this many days before `today` onward make up the current-games file. */
export const ACTUAL_DAYS_BEFORE = 7;
/** The furthest any organiser publishes ahead of `today`, in days (5 weeks). */
export const MAX_DAYS_AHEAD = 35;

const DAY_MS = 86_400_000;

// ---------------------------------------------------------------- randomness

/** FNV-1a, 32 bits, over the UTF-16 code units of `text`. */
export function fnv1a(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A number in [0, 1) fixed by the keys. */
function chance(...keys) {
  let h = fnv1a(keys.join('|'));
  // one round of mulberry32 mixing, so neighbouring keys spread well
  h = (h + 0x6d2b79f5) | 0;
  let t = Math.imul(h ^ (h >>> 15), 1 | h);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function pick(list, ...keys) {
  return list[Math.floor(chance(...keys) * list.length)];
}

function hex(n, digits) {
  return n.toString(16).padStart(digits, '0').slice(-digits);
}

/** Fingerprint of a game record: eight lower-case hex digits. */
export function recordHash(record) {
  return hex(fnv1a(JSON.stringify(record)), 8);
}

// ---------------------------------------------------------------- dates (UTC day numbers)

function parseIsoDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  if (!m) throw new Error(`today must be YYYY-MM-DD, got "${text}"`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) {
    throw new Error(`today is not a calendar date: "${text}"`);
  }
  return ms / DAY_MS;
}

function parts(day) {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}

/** Monday = 0 … Sunday = 6. */
function weekday(day) {
  return (new Date(day * DAY_MS).getUTCDay() + 6) % 7;
}

/** Weeks since the Monday 1970-01-05, a stable week index. */
function weekIndex(day) {
  return Math.floor((day - 4) / 7);
}

function pad2(n) {
  return String(n).padStart(2, '0');
}

function dottedDate(day) {
  const { y, m, d } = parts(day);
  return `${pad2(d)}.${pad2(m)}.${y}`;
}

function compactDate(day) {
  const { y, m, d } = parts(day);
  return `${y}${pad2(m)}${pad2(d)}`;
}

function isoDate(day) {
  const { y, m, d } = parts(day);
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

/** The day `months` calendar months before `day`, the day of month clamped to the month's length. */
function monthsBefore(day, months) {
  const { y, m, d } = parts(day);
  const target = new Date(Date.UTC(y, m - 1 - months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(d, lastDay)) / DAY_MS;
}

function timestamp(day, hour, minute, second, seedKeys) {
  const micros = Math.floor(chance('updated_at', ...seedKeys) * 1_000_000);
  return `${isoDate(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${String(micros).padStart(6, '0')}`;
}

// ---------------------------------------------------------------- venues

const VENUES = [
  ['Бар «Пихта»', 'ул. Ленина, 12'],
  ['Паб «Старый якорь»', 'ул. Набережная, 3'],
  ['Кафе «Черёмуха»', 'пр. Мира, 45'],
  ['Антикафе «Часовщик»', 'ул. Советская, 8'],
  ['Гастробар «Ольха»', 'ул. Пушкина, 21'],
  ['Пивной дом «Бочонок»', 'ул. Заводская, 17'],
  ['Ресторан «Северный двор»', 'пл. Революции, 1'],
  ['Бар «Квадрат»', 'ул. Гагарина, 33'],
  ['Кофейня «Зерно»', 'ул. Чапаева, 6'],
  ['Лофт «Крыша»', 'ул. Кирова, 54, корп. 2'],
  ['Паб «Рыжий лис»', 'ул. Луговая, 9'],
  ['Кафе «Самокат»', 'ул. Молодёжная, 27'],
  ['Бар «Восьмая нота»', 'ул. Космонавтов, 14'],
  ['Клуб «Маяк»', 'ул. Речная, 2а'],
  ['Ресторан «Гусь и вилка»', 'ул. Первомайская, 40'],
  ['Бар «Трамвай»', 'ул. Трамвайная, 5'],
  ['Пекарня-бар «Калач»', 'ул. Садовая, 18'],
  ['Кафе-библиотека «Переплёт»', 'ул. Горького, 31'],
  ['Бар «Лампа»', 'ул. Октябрьская, 7'],
  ['ДК «Ольховский»', 'пр. Строителей, 60'],
  ['Паб «Три ключа»', 'ул. Ключевая, 11'],
  ['Кафе «Облепиха»', 'ул. Лесная, 23'],
  ['Бар «Полустанок»', 'ул. Привокзальная, 1'],
  ['Бургерная «Котлета»', 'ул. Школьная, 15'],
  ['Коворкинг «Улей»', 'ул. Мастеровая, 4, оф. 210'],
];

/** A venue where one summer game was held and that the venues file does not list. */
const UNLISTED_VENUE = 'Летняя веранда в парке Победы';

function mapLink(index, seed) {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let slug = '';
  for (let i = 0; i < 6; i++) slug += alphabet[Math.floor(chance('venue-link', seed, index, i) * alphabet.length)];
  return index % 3 === 2 ? `https://yandex.ru/maps/-/C${slug.toUpperCase()}` : `https://go.2gis.com/${slug}`;
}

function buildPlaces(seed) {
  return VENUES.map(([place, street], i) => ({ place, address: `${street}, Ольховь`, link: mapLink(i, seed) }));
}

const P = Object.fromEntries(VENUES.map(([place], i) => [i, place]));

// ---------------------------------------------------------------- organisers and their schedules

const THEMES = [
  'Кино и музыка', 'География', 'История', 'Наука и техника', 'Литература', 'Спорт', 'Мультфильмы',
  'Советское кино', 'Логика', 'Искусство', 'Еда и напитки', 'Животные', 'Мифы и легенды', 'Космос',
  'Сериалы', 'Путешествия', 'Всё обо всём', 'Русский язык', 'Изобретения', 'Родной край',
];
const MUSIC_THEMES = ['Русский рок', 'Хиты 2000-х', 'Саундтреки', 'Поп 90-х', 'Диско', 'Инди', 'Джаз и блюз', 'Караоке-хиты'];
const MOVIE_THEMES = ['Комедии', 'Фантастика', 'Детективы', 'Мультфильмы', 'Отечественное кино', 'Приключения', 'Сериалы', 'Мюзиклы'];

/**
 * A slot is a weekly game: weekday (0 = Monday), time, venue index, a name
 * pattern ({n} = running number, {t} = theme), and optionally: `from`/`until`
 * as day offsets from `today`, `every` 2 for every other week, `alt` venues
 * used in turn, `themes`, and `start` (the number of the game in the week of `today`).
 */
const ORGANISERS = [
  {
    brand_id: 'rsova', brand_name: 'Речная сова', brand_color: '#C62828', tags: '#речнаясова',
    site: 'https://rechnaya-sova.ru', vk: 'https://vk.com/rechnaya_sova', telegram: 'https://t.me/rechnaya_sova',
    price: 600, phone: 79221430517, default: 'TRUE', persons: 8, order: 1, reg_link: 'https://rechnaya-sova.ru/reg',
    recordPrice: 'never', recordReg: 'perGame', ahead: 35,
    slots: [
      { wd: 1, time: '19:30', place: 0, name: 'Классика #{n}: {t}', start: 148, step: 2 },
      { wd: 3, time: '19:30', place: 4, name: 'Классика #{n}: {t}', start: 148, step: 2, offset: 1 },
      { wd: 6, time: '17:00', place: 2, name: 'Сова-лайт #{n}', start: 41 },
    ],
  },
  {
    brand_id: 'ladya', brand_name: 'Белая ладья', brand_color: '#D84315', tags: '#белаяладья',
    site: 'https://belaya-ladya.ru', vk: 'https://vk.com/belaya_ladya', telegram: 'https://t.me/belayaladya',
    price: 500, phone: 79043318276, default: 'TRUE', persons: 9, order: 2,
    recordPrice: 'always', recordReg: 'form', ahead: 28,
    slots: [
      { wd: 2, time: '19:00', place: 1, name: 'Ладья. Игра {n}', start: 205, step: 2 },
      { wd: 4, time: '20:00', place: 7, name: 'Ладья. Игра {n}', start: 205, step: 2, offset: 1 },
    ],
  },
  {
    brand_id: 'samovar', brand_name: 'Старый самовар', brand_color: '#B7791F', tags: '#старыйсамовар',
    site: '', vk: 'https://vk.com/staryi_samovar', telegram: 'https://t.me/staryi_samovar',
    price: 450, phone: 79120056342, default: 'TRUE', persons: 10, order: 3, reg_link: 'https://vk.com/staryi_samovar?w=app_reg',
    recordPrice: 'never', recordReg: 'empty', ahead: 21,
    slots: [
      { wd: 0, time: '19:00', place: 5, name: 'Самовар #{n}: {t}', start: 177, step: 2 },
      { wd: 2, time: '20:00', place: 16, name: 'Самовар #{n}: {t}', start: 177, step: 2, offset: 1 },
      { wd: 5, time: '15:00', place: 17, name: 'Семейный самовар', every: 2 },
      { wd: 5, time: '17:00', place: 17, name: 'Самовар. Музыкальный #{n}: {t}', start: 31, themes: MUSIC_THEMES, every: 2, phase: 1 },
    ],
  },
  {
    brand_id: 'perekr', brand_name: 'Перекрёсток вопросов', brand_color: '#8A8D12', tags: '#перекрёстоквопросов',
    site: 'https://perekrestok-voprosov.ru', vk: 'https://vk.com/perekrestok_voprosov', telegram: '',
    price: 400, phone: 79630071194, default: 'TRUE', persons: 6, order: 4,
    recordPrice: 'special', recordReg: 'perGame', ahead: 35,
    slots: [
      { wd: 3, time: '19:00', place: 8, name: 'Перекрёсток #{n}', start: 58 },
      { wd: 4, time: '19:30', place: 3, name: 'Перекрёсток: {t}', themes: MOVIE_THEMES },
    ],
  },
  {
    brand_id: 'med1', brand_name: 'Медный ответ', brand_color: '#5A8F1C', tags: '#медныйответ',
    site: 'https://mednyi-otvet.ru', vk: 'https://vk.com/mednyi_otvet', telegram: 'https://t.me/mednyiotvet',
    price: 700, phone: 79827740285, default: 'TRUE', persons: 8, order: 5, reg_link: 'https://mednyi-otvet.ru/igry',
    recordPrice: 'never', recordReg: 'empty', ahead: 35,
    slots: [
      { wd: 1, time: '20:00', place: 6, name: 'Медный ответ. Сезон {s}, игра {n}', start: 9, step: 2, season: 12 },
      { wd: 4, time: '19:30', place: 6, name: 'Медный ответ. Сезон {s}, игра {n}', start: 9, step: 2, offset: 1, season: 12 },
    ],
  },
  {
    brand_id: 'klukva', brand_name: 'Клюква и кедр', brand_color: '#2e7d32', tags: '#клюкваикедр',
    site: 'https://klukva-kedr.ru', vk: 'https://vk.com/klukva_kedr', telegram: 'https://t.me/klukva_kedr',
    price: 550, phone: 79089120368, default: 'TRUE', persons: 7, order: 6, reg_link: 'https://forms.yandex.ru/u/klukva-kedr/',
    recordPrice: 'never', recordReg: 'empty', ahead: 28,
    slots: [
      { wd: 0, time: '19:30', place: 10, name: 'Клюква #{n}: {t}', start: 150, step: 2 },
      { wd: 2, time: '19:30', place: 11, name: 'Клюква #{n}: {t}', start: 150, step: 2, offset: 1 },
      { wd: 4, time: '19:30', place: 10, name: 'Кедровая музыкалка: {t}', themes: MUSIC_THEMES },
      { wd: 6, time: '15:00', place: 21, name: 'Клюква для новичков' },
    ],
  },
  {
    brand_id: 'opushka', brand_name: 'Дом на опушке', brand_color: '#178A5A', tags: '#домнаопушке',
    site: '', vk: 'https://vk.com/dom_na_opushke', telegram: 'https://t.me/domnaopushke',
    price: 500, default: 'TRUE', persons: '', order: 7,
    recordPrice: 'never', recordReg: 'empty', ahead: 14,
    slots: [
      { wd: 3, time: '20:00', place: 13, name: 'Опушка #{n}: {t}', start: 33 },
      { wd: 5, time: '17:00', place: 13, name: 'Опушка. Кино #{n}', start: 12, themes: MOVIE_THEMES, every: 2 },
    ],
  },
  {
    brand_id: 'nora', brand_name: 'Лисья нора', brand_color: '#00897B', tags: '#лисьянора',
    site: 'https://lisya-nora.ru', vk: 'https://vk.com/lisya_nora', telegram: 'https://t.me/lisya_nora',
    price: 650, phone: 79514402917, default: 'TRUE', persons: 8, order: 7, reg_link: 'https://lisya-nora.ru/zapis',
    recordPrice: 'always', recordReg: 'perGame', ahead: 35,
    slots: [
      { wd: 1, time: '19:00', place: 14, name: 'Лисья нора #{n}: {t}', start: 188, step: 2 },
      { wd: 4, time: '20:00', place: 14, name: 'Лисья нора #{n}: {t}', start: 188, step: 2, offset: 1 },
      { wd: 5, time: '19:00', place: 9, name: 'Нора после полуночи', alt: [9, 22] },
    ],
  },
  {
    brand_id: 'ugol5', brand_name: 'Пятый угол', brand_color: '#0a7fa6', tags: '#пятыйугол',
    site: 'https://pyatyi-ugol.ru', vk: 'https://vk.com/pyatyi_ugol', telegram: '',
    price: 400, phone: 79000193845, default: 'FALSE', persons: 6, order: 9,
    recordPrice: 'never', recordReg: 'form', ahead: 21,
    slots: [
      { wd: 0, time: '20:00', place: 12, name: 'Угол #{n}', start: 64 },
      { wd: 5, time: '15:00', place: 12, name: 'Угол. Дневная игра: {t}' },
    ],
  },
  {
    brand_id: 'sunduk', brand_name: 'Северный сундук', brand_color: '#1565C0', tags: '#северныйсундук',
    site: 'https://severnyi-sunduk.ru', vk: 'https://vk.com/severnyi_sunduk', telegram: 'https://t.me/severnyisunduk',
    price: 800, phone: 79122305561, default: 'TRUE', persons: 10, order: 10, reg_link: 'https://severnyi-sunduk.ru/reg',
    recordPrice: 'special', recordReg: 'empty', ahead: 35,
    slots: [
      { wd: 4, time: '19:00', place: 19, name: 'Сундук #{n}: {t}', start: 145, step: 2 },
      { wd: 5, time: '17:00', place: 19, name: 'Сундук #{n}: {t}', start: 145, step: 2, offset: 1 },
      { wd: 6, time: '17:00', place: 19, name: 'Сундук. Детская лига', every: 2 },
    ],
  },
  {
    brand_id: 'cherdak', brand_name: 'Книжный чердак', brand_color: '#3F3FB5', tags: '#книжныйчердак',
    site: 'https://knizhnyi-cherdak.ru', vk: 'https://vk.com/knizhnyi_cherdak', telegram: 'https://t.me/knizhnyicherdak',
    price: 450, phone: 79045517730, default: 'TRUE', persons: 6, order: 11,
    recordPrice: 'never', recordReg: 'perGame', ahead: 28, summerBreak: true,
    slots: [
      { wd: 2, time: '19:00', place: 17, name: 'Чердак #{n}: {t}', start: 71, themes: ['Литература', 'Поэзия', 'Русская классика', 'Зарубежная проза', 'Сказки', 'Детективы', 'Фантастика'] },
    ],
  },
  {
    brand_id: 'omut', brand_name: 'Тихий омут', brand_color: '#6a3CB8', tags: '#тихийомут',
    site: '', vk: 'https://vk.com/tikhiy_omut', telegram: 'https://t.me/tikhiyomut',
    price: 500, phone: 79505583402, default: 'FALSE', persons: 8, order: 12,
    recordPrice: 'never', recordReg: 'empty', ahead: 0,
    // the organiser stopped running games six weeks before today
    slots: [
      { wd: 1, time: '19:30', place: 18, name: 'Омут #{n}: {t}', until: -43, start: 30 },
      { wd: 6, time: '16:00', place: 18, name: 'Омут. Воскресный', until: -43 },
    ],
  },
  {
    brand_id: 'veter', brand_name: 'Ветер в голове', brand_color: '#8E2FA6', tags: '#ветервголове',
    site: 'https://veter-v-golove.ru', vk: 'https://vk.com/veter_v_golove', telegram: 'https://t.me/veter_v_golove',
    price: 500, phone: 79226691054, default: 'TRUE', persons: 9, order: 13, reg_link: 'https://veter-v-golove.ru/reg',
    recordPrice: 'never', recordReg: 'empty', ahead: 28,
    slots: [
      { wd: 3, time: '19:30', place: 15, name: 'Ветер #{n}: {t}', start: 97 },
      { wd: 4, time: '21:00', place: 22, name: 'Ночной ветер', every: 2 },
      { wd: 5, time: '19:30', place: 15, name: 'Ветер. Музыкальный: {t}', themes: MUSIC_THEMES },
    ],
  },
  {
    brand_id: 'pero', brand_name: 'Гусиное перо', brand_color: '#B0247F', tags: '#гусиноеперо',
    site: 'https://gusinoe-pero.ru', vk: 'https://vk.com/gusinoe_pero', telegram: '',
    price: 600, default: 'TRUE', persons: 7, order: 14,
    recordPrice: 'always', recordReg: 'empty', ahead: 21,
    slots: [
      { wd: 1, time: '19:30', place: 20, name: 'Перо #{n}: {t}', start: 52 },
      { wd: 5, time: '17:00', place: 23, name: 'Перо. Субботняя: {t}', alt: [23, 24] },
    ],
  },
  {
    brand_id: 'sverchki3', brand_name: 'Три сверчка', brand_color: '#C2185B', tags: '#трисверчка',
    site: 'https://tri-sverchka.ru', vk: 'https://vk.com/tri_sverchka', telegram: 'https://t.me/trisverchka',
    price: 450, phone: 79617720149, default: 'TRUE', persons: 6, order: 15, reg_link: 'https://tri-sverchka.ru/igra',
    recordPrice: 'never', recordReg: 'form', ahead: 28,
    // a young organiser: its first game was about four months before today
    slots: [
      { wd: 3, time: '19:00', place: 24, name: 'Сверчки #{n}', from: -122, start: 18 },
      { wd: 6, time: '15:00', place: 3, name: 'Сверчки. Воскресные: {t}', from: -122 },
    ],
  },
];

/** Key orders of organiser records; the published file is not consistent about them. */
const BRAND_KEY_ORDERS = [
  ['brand_id', 'brand_name', 'tags', 'calendar', 'calendar_id', 'site', 'vk', 'telegram', 'ical_link', 'brand_color', 'price', 'phone', 'default', 'persons', 'order', 'reg_link'],
  ['brand_name', 'brand_id', 'brand_color', 'order', 'default', 'tags', 'site', 'vk', 'telegram', 'calendar', 'calendar_id', 'ical_link', 'price', 'phone', 'persons', 'reg_link'],
  ['brand_id', 'brand_name', 'brand_color', 'tags', 'calendar', 'calendar_id', 'ical_link', 'site', 'telegram', 'vk', 'price', 'persons', 'phone', 'order', 'default', 'reg_link'],
];

function calendarId(org, seed) {
  let id = '';
  for (let i = 0; i < 4; i++) id += hex(fnv1a(`calendar|${seed}|${org.brand_id}|${i}`), 8);
  return `${id.slice(0, 26)}@group.calendar.google.com`;
}

function buildBrandRecord(org, index, seed) {
  const id = calendarId(org, seed);
  const values = {
    brand_id: org.brand_id,
    brand_name: org.brand_name,
    tags: org.tags,
    calendar: `https://calendar.google.com/calendar/embed?src=${encodeURIComponent(id)}&ctz=Asia%2FYekaterinburg`,
    calendar_id: id,
    site: org.site,
    vk: org.vk,
    telegram: org.telegram,
    ical_link: `https://calendar.google.com/calendar/ical/${encodeURIComponent(id)}/public/basic.ics`,
    brand_color: org.brand_color,
    price: org.price,
    phone: org.phone,
    default: org.default,
    persons: org.persons,
    order: org.order,
    reg_link: org.reg_link,
  };
  const record = {};
  for (const key of BRAND_KEY_ORDERS[index % BRAND_KEY_ORDERS.length]) {
    if (values[key] !== undefined) record[key] = values[key];
  }
  return record;
}

// ---------------------------------------------------------------- games

/** Dates on which nobody plays. */
function isHoliday(day) {
  const { m, d } = parts(day);
  return (m === 12 && d === 31) || (m === 1 && d <= 2);
}

function themeFor(day, slotKey, themes, seed) {
  const { m, d } = parts(day);
  if (m === 12 && d >= 16) return 'Новогодний';
  if (m === 1 && d <= 8) return 'Зимние каникулы';
  if (m === 2 && d >= 20 && d <= 23) return 'Защитники Отечества';
  if (m === 3 && d >= 5 && d <= 8) return 'Весенний';
  return pick(themes, 'theme', seed, slotKey, day);
}

/**
 * Copies of a slot for larger datasets: copy k moves to another weekday,
 * venue and time, keeping the name pattern.
 */
function scaledSlots(slots, scale) {
  const times = ['18:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00'];
  const out = slots.map((slot, i) => ({ ...slot, key: `${i}` }));
  for (let k = 1; k < scale; k++) {
    slots.forEach((slot, i) => {
      const wd = (slot.wd + k) % 7;
      const time = wd >= 5 ? ['13:00', '15:00', '17:00', '19:00'][k % 4] : times[(k + i) % times.length];
      out.push({ ...slot, wd, time, place: (slot.place + 7 * k + i) % VENUES.length, alt: undefined, key: `${i}x${k}` });
    });
  }
  return out;
}

/**
 * The running number of a game: `start` in the week of today, growing by
 * `step` a week (two games of one series a week share the numbering through
 * `step` 2 and `offset` 0 and 1). With `season`, seasons of 30 games.
 */
function gameNumber(slot, weeksFromToday) {
  if (slot.start === undefined) return { n: 0, s: 0 };
  const weeks = slot.every === 2 ? Math.floor(weeksFromToday / 2) : weeksFromToday;
  const k = slot.start + weeks * (slot.step ?? 1) + (slot.offset ?? 0);
  if (slot.season === undefined) return { n: k, s: 0 };
  return { n: (((k % 30) + 30) % 30) + 1, s: slot.season + Math.floor(k / 30) - Math.floor(slot.start / 30) };
}

/** Fills a name pattern; before a series was numbered its games had names without the number. */
function fillName(pattern, values) {
  if (values.n < 1) pattern = pattern.replace(/ ?#\{n\}/, '');
  return pattern.replace(/\{(\w)\}/g, (_, key) => String(values[key]));
}

/**
 * All games as plain descriptions sorted by date, before they become
 * records: { org, day, time, name, place, price?, regLink, slotKey }.
 */
function buildGames({ todayDay, firstDay, seed, scale }) {
  const games = [];
  const todayWeek = weekIndex(todayDay);
  ORGANISERS.forEach((org, orgIndex) => {
    const lastDay = todayDay + org.ahead;
    scaledSlots(org.slots, scale).forEach((slot) => {
      const from = Math.max(firstDay, slot.from === undefined ? -Infinity : todayDay + slot.from);
      const until = Math.min(lastDay, slot.until === undefined ? Infinity : todayDay + slot.until);
      // first matching weekday on or after `from`
      let day = from + ((slot.wd - weekday(from) + 7) % 7);
      for (; day <= until; day += 7) {
        const week = weekIndex(day);
        if (slot.every === 2 && (week + (slot.phase ?? 0)) % 2 !== 0) continue;
        if (isHoliday(day)) continue;
        const { m } = parts(day);
        if (org.summerBreak && m === 7) continue;
        // now and then a game is called off
        if (chance('skip', seed, org.brand_id, slot.key, day) < 0.05) continue;
        const values = { ...gameNumber(slot, week - todayWeek), t: themeFor(day, `${orgIndex}/${slot.key}`, slot.themes ?? THEMES, seed) };
        const place = slot.alt ? P[slot.alt[week % slot.alt.length]] : P[slot.place];
        games.push({ org, day, time: slot.time, name: fillName(slot.name, values), place, slotKey: slot.key });
      }
    });
  });
  addSpecialGames(games, { todayDay, firstDay });
  games.forEach((game) => {
    game.price = recordPrice(game, seed);
    game.regLink = recordRegLink(game, seed);
  });
  games.sort((a, b) => a.day - b.day || a.time.localeCompare(b.time) || a.org.order - b.org.order);
  return games;
}

/** One-off games that do not follow a weekly slot. */
function addSpecialGames(games, { todayDay, firstDay }) {
  const byId = Object.fromEntries(ORGANISERS.map((org) => [org.brand_id, org]));
  const add = (brandId, offset, time, name, place, extra = {}) => {
    const day = todayDay + offset;
    if (day < firstDay || day > todayDay + MAX_DAYS_AHEAD) return;
    games.push({ org: byId[brandId], day, time, name, place: P[place], slotKey: 'special', ...extra });
  };
  // the first Saturday after today: a free open game for newcomers
  const saturday = ((5 - weekday(todayDay) + 7) % 7) || 7;
  add('perekr', saturday, '15:00', 'Открытая игра для новичков', 8, { fixedPrice: 0 });
  // a charity game the same Saturday, in the hall of the organiser's regular Saturday game
  add('sunduk', saturday, '19:00', 'Благотворительный квиз: Всё обо всём', 19, { fixedPrice: 300 });
  // end of a season two weeks ahead
  add('med1', 14 + 5 - weekday(todayDay), '18:00', 'Медный ответ. Финал сезона', 6, { fixedPrice: 900 });
  // themed one-off games: one in the past, one late on the evening of today
  add('ladya', -20, '19:00', 'Ладья: Кино и музыка', 1);
  add('nora', 0, '21:00', 'Лисья нора: Импровизация', 14);
  // one summer open-air game at a venue the venues file does not know
  const summer = Date.UTC(parts(todayDay).y - (parts(todayDay).m >= 8 ? 0 : 1), 6, 18) / DAY_MS;
  if (summer >= firstDay && summer < todayDay - ACTUAL_DAYS_BEFORE) {
    games.push({ org: byId.rsova, day: summer, time: '18:00', name: 'Классика под открытым небом', place: UNLISTED_VENUE, slotKey: 'special' });
  }
}

function recordPrice(game, seed) {
  if (game.fixedPrice !== undefined) return game.fixedPrice;
  switch (game.org.recordPrice) {
    case 'always':
      // usually the organiser's price, now and then a little more for a special game
      return chance('price', seed, game.org.brand_id, game.slotKey, game.day) < 0.1 ? game.org.price + 100 : game.org.price;
    case 'special':
      return chance('price', seed, game.org.brand_id, game.slotKey, game.day) < 0.15 ? game.org.price - 100 : undefined;
    default:
      return undefined;
  }
}

function recordRegLink(game, seed) {
  const org = game.org;
  switch (org.recordReg) {
    case 'perGame': {
      const base = org.site || org.vk;
      return `${base}/reg/${compactDate(game.day)}-${game.time.replace(':', '')}`;
    }
    case 'form':
      // a registration form per game, except when the organiser forgot to add one
      return chance('form', seed, org.brand_id, game.slotKey, game.day) < 0.2
        ? ''
        : `https://forms.yandex.ru/u/${hex(fnv1a(`form|${seed}|${org.brand_id}|${game.day}|${game.time}`), 8)}${hex(fnv1a(`form2|${org.brand_id}|${game.day}`), 8)}/`;
    default:
      return '';
  }
}

function toRecord(game) {
  const record = {
    date: dottedDate(game.day),
    time: game.time,
    name: game.name,
    place: game.place,
    brand: game.org.brand_name,
  };
  if (game.price !== undefined) record.price = game.price;
  record.brand_id = game.org.brand_id;
  // the game files always spell colours in upper case, whatever the organisers file does
  record.brand_color = game.org.brand_color.toUpperCase();
  record.reg_link = game.regLink;
  record['to-delete'] = false;
  record._hash = recordHash(record);
  return record;
}

/** A leftover record that holds a registration link and nothing of the game. */
function strayRecord(seed) {
  const record = { reg_link: 'https://forms.yandex.ru/u/6f1c2a9be04d7731/', 'to-delete': false };
  record._hash = recordHash({ ...record, seed });
  return record;
}

/**
 * Records in the order the published files keep them: one block per
 * organiser, each block in date order. `brandOrder` lists brand ids.
 */
function inBrandBlocks(games, brandOrder) {
  const rank = new Map(brandOrder.map((id, i) => [id, i]));
  return [...games].sort((a, b) => rank.get(a.org.brand_id) - rank.get(b.org.brand_id) || a.day - b.day || a.time.localeCompare(b.time));
}

function assemble({ games, todayDay, seed }) {
  const actualFrom = todayDay - ACTUAL_DAYS_BEFORE;
  const stamp = (h, mi, s, key) => timestamp(todayDay, h, mi, s, [seed, key]);

  const archiveOrder = ORGANISERS.map((org) => org.brand_id);
  const archiveRecords = inBrandBlocks(games, archiveOrder).map(toRecord);
  // the stray record sits among the records, about a third of the way in
  archiveRecords.splice(Math.floor(archiveRecords.length / 3), 0, strayRecord(seed));

  // the current file lists organisers alphabetically by id
  const actualOrder = [...archiveOrder].sort();
  const actualRecords = inBrandBlocks(games.filter((g) => g.day >= actualFrom), actualOrder).map(toRecord);

  return {
    brands: { brands: ORGANISERS.map((org, i) => buildBrandRecord(org, i, seed)), updated_at: stamp(0, 0, 41, 'brands') },
    places: { places: buildPlaces(seed), updated_at: stamp(0, 0, 44, 'places') },
    events: { events: archiveRecords, updated_at: stamp(0, 1, 3, 'events') },
    actualEvents: { events: actualRecords, updated_at: stamp(0, 1, 5, 'actual') },
  };
}

function checkScale(scale) {
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`scale must be a whole number from 1, got ${scale}`);
}

/**
 * The sample data files.
 * @param {object} options
 * @param {string} options.today        YYYY-MM-DD, the date the files are produced
 * @param {number} [options.archiveMonths=13]  how many months back the all-games file reaches
 * @param {number} [options.seed=1]     varies the random choices
 * @param {number} [options.scale=1]    whole number; each organiser runs `scale` times as many games
 */
export function generateSampleData({ today, archiveMonths = 13, seed = 1, scale = 1 } = {}) {
  checkScale(scale);
  if (!Number.isInteger(archiveMonths) || archiveMonths < 0) throw new Error(`archiveMonths must be a whole number, got ${archiveMonths}`);
  const todayDay = parseIsoDay(today);
  const firstDay = monthsBefore(todayDay, archiveMonths);
  const games = buildGames({ todayDay, firstDay, seed, scale });
  return assemble({ games, todayDay, seed });
}

/**
 * Large data files for benchmarks with exact record counts: `archiveRecords`
 * records in the all-games file (the stray record included) of which
 * `actualRecords` games are also in the current-games file.
 */
export function generateLargeData({ today, archiveRecords = 20000, actualRecords = 3000, seed = 1 } = {}) {
  if (!Number.isInteger(actualRecords) || actualRecords < 0) throw new Error('actualRecords must be a whole number');
  if (!Number.isInteger(archiveRecords) || archiveRecords < actualRecords + 1) {
    throw new Error('archiveRecords must be a whole number larger than actualRecords');
  }
  const todayDay = parseIsoDay(today);
  const actualFrom = todayDay - ACTUAL_DAYS_BEFORE;
  const olderNeeded = archiveRecords - actualRecords - 1;

  // more copies of each slot until the current window holds enough games
  let scale = 1;
  let games;
  for (;;) {
    games = buildGames({ todayDay, firstDay: actualFrom, seed, scale });
    if (games.length >= actualRecords) break;
    scale = Math.max(scale + 1, Math.ceil((scale * actualRecords * 1.05) / Math.max(1, games.length)));
  }
  // then far enough back for the older games
  const perDay = Math.max(1, games.length / (todayDay + MAX_DAYS_AHEAD - actualFrom));
  let months = Math.max(1, Math.ceil(olderNeeded / perDay / 28));
  for (;;) {
    const firstDay = monthsBefore(todayDay, months);
    games = buildGames({ todayDay, firstDay, seed, scale });
    const older = games.filter((g) => g.day < actualFrom).length;
    if (older >= olderNeeded) break;
    months += Math.max(1, Math.ceil((olderNeeded - older) / perDay / 28));
  }

  const current = games.filter((g) => g.day >= actualFrom);
  // drop surplus current games evenly by a fixed random ranking
  const keepCurrent = new Set(
    [...current]
      .sort((a, b) => chance('keep', seed, a.org.brand_id, a.slotKey, a.day) - chance('keep', seed, b.org.brand_id, b.slotKey, b.day))
      .slice(0, actualRecords),
  );
  // of the older games keep the most recent ones
  const older = olderNeeded > 0 ? games.filter((g) => g.day < actualFrom).slice(-olderNeeded) : [];
  const kept = [...older, ...current.filter((g) => keepCurrent.has(g))];
  return assemble({ games: kept, todayDay, seed });
}
