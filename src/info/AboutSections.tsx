/** The editorial sections of the about screen: the author's note, the service and what a quiz is. */
import { Send } from 'lucide-preact';
import { isNativeShell } from '../lib/platform';
import { AUTHOR_HANDLE, PROJECT_LINKS, SITE_BASE_URL, SITE_DOMAIN } from '../settings';
import { BulletList, InfoBox, OutsideLink, Section } from './info-blocks';

/**
 * Takes no props: links, domain and handle come from the settings, and `isNativeShell` is read as
 * a plain value rather than called. When it is true, the whole sentence about the tip page drops
 * out, together with the space that leads into it, so the paragraph ends cleanly after the
 * author's own words.
 */
export function AuthorNote() {
  // JSX drops the line break and indentation between text and an element, so each `{' '}` at a
  // line end is the only space between a word and the link after it; without it the two run
  // together. The contact link is a bare anchor that lays out an icon beside its text, so it has
  // to carry `target` and `rel` itself: `noopener` denies the opened page a handle on this window,
  // and `noreferrer` withholds the referring address.
  return (
    <Section heading="Слово автора">
      <p>
        Я давно играю в квизы и однажды устал искать расписание по десятку пабликов и каналов: у каждого
        организатора свои анонсы, а вечер хочется спланировать заранее. Так появился этот календарь — все игры
        Ольхови в одном месте, с фильтром по организаторам и ссылками на регистрацию. Я собираю и обновляю его в
        свободное время.
        {!isNativeShell && (
          <>
            {' '}
            Если календарь вам пригодился, можно{' '}
            <OutsideLink href={PROJECT_LINKS.tipPage}>угостить автора чашечкой кофе</OutsideLink> — лучшего спасибо
            и не придумать.
          </>
        )}
      </p>
      <p>
        Календарь живёт в нескольких местах, выбирайте удобное:{' '}
        <OutsideLink href={PROJECT_LINKS.channel}>Telegram канал с анонсами</OutsideLink>, сайт{' '}
        <OutsideLink href={SITE_BASE_URL}>{SITE_DOMAIN}</OutsideLink>,{' '}
        <OutsideLink href={PROJECT_LINKS.miniApp}>Telegram мини-апп</OutsideLink>,{' '}
        <OutsideLink href={PROJECT_LINKS.voiceSkill}>навык Алисы</OutsideLink> и{' '}
        <OutsideLink href={PROJECT_LINKS.bot}>бот</OutsideLink>.
      </p>
      <p class="text-gray-500 dark:text-gray-400">
        Всё, что ниже, написано в основном для поисковых систем, но и человеку может пригодиться.
      </p>
      <InfoBox heading="Связь со мной">
        <a
          href={PROJECT_LINKS.authorContact}
          target="_blank"
          rel="noopener noreferrer"
          class="inline-flex items-center gap-2 font-medium text-blue-600 hover:underline dark:text-blue-400"
        >
          <Send class="h-4 w-4 shrink-0" aria-hidden="true" />
          Написать в телеграм: @{AUTHOR_HANDLE}
        </a>
      </InfoBox>
    </Section>
  );
}

/**
 * The entries finish the lead-in «Что мы предлагаем:» and are therefore lower case, without a full
 * stop and in the accusative, which shows in «подписку». A new entry has to fit the same sentence.
 */
const OFFERINGS = [
  'расписание всех квизов Ольхови в одном календаре',
  'фильтр по организаторам и свой порядок их показа',
  'адреса площадок со ссылками на карты',
  'цены, размер команды и ссылки на регистрацию',
  'подписку на календари организаторов',
];

/**
 * Each entry names a group in the dative plural and then narrows it with a clause or a phrase, so
 * a new one should keep that form to read evenly in the list.
 */
const AUDIENCES = [
  'командам, которые играют каждую неделю и выбирают, куда пойти',
  'новичкам, которые хотят попробовать свой первый квиз',
  'компаниям друзей в поисках необычного вечера',
  'коллегам, которые собирают команду для тимбилдинга',
  'гостям города, которым интересно провести вечер с местными',
];

/**
 * Everything here is fixed text apart from the domain. The fourteen organisers are written out by
 * hand in the genitive, not built from the `brands` that feed the catalogue, so adding or renaming
 * an organiser in the data leaves this paragraph unchanged until it is edited too.
 */
export function ProjectSection() {
  // The heading is passed as one string, hence the template literal. In the facts box the
  // two-column grid fills its cells in source order, so each `dt` needs exactly one `dd` after it;
  // a second `dd` would slip into the label column and shift the pairs below.
  return (
    <Section heading={`О проекте ${SITE_DOMAIN}`}>
      <p>
        {SITE_DOMAIN} — бесплатный календарь интеллектуальных игр Ольхови. Он собирает анонсы городских
        организаторов квизов и показывает их в удобном виде: списком по дням, на день, на два дня, на неделю или на
        месяц.
      </p>
      <p class="font-semibold text-gray-900 dark:text-gray-100">Что мы предлагаем:</p>
      <BulletList items={OFFERINGS} />
      <p>
        Расписание обновляется каждый день. В календаре собраны игры «Речной совы», «Белой ладьи», «Старого
        самовара», «Перекрёстка вопросов», «Медного ответа», «Клюквы и кедра», «Дома на опушке», «Лисьей норы»,
        «Пятого угла», «Северного сундука», «Книжного чердака», «Ветра в голове», «Гусиного пера» и «Трёх
        сверчков».
      </p>
      <InfoBox heading="💡 Для кого этот сервис?">
        <BulletList items={AUDIENCES} />
      </InfoBox>
      <InfoBox>
        <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
          <dt class="font-semibold">Регион:</dt>
          <dd>Ольховь, Ольховская область, Россия</dd>
          <dt class="font-semibold">Обновление:</dt>
          <dd>ежедневно</dd>
          <dt class="font-semibold">Доступ:</dt>
          <dd>бесплатно для всех</dd>
        </dl>
      </InfoBox>
    </Section>
  );
}

/**
 * Unlike the two lists above, these are complete sentences with a capital and a full stop. The
 * remark on price is fixed text and does not follow the computed price line.
 */
const REASONS = [
  'Это повод встретиться с друзьями и провести вечер не у экрана.',
  'Не нужна особая подготовка: пригодится всё, что вы когда-то прочитали или увидели.',
  'Командная игра: каждый вносит свой вклад, даже если знает ответ только на один вопрос.',
  'Азарт соревнования и турнирная таблица прямо во время игры.',
  'Новые знания: после каждой игры уходишь с парой удивительных фактов.',
  'Доступная цена — дешевле, чем поход в кино и кафе вместе.',
];

/**
 * The price sentence arrives ready-made: `AboutContent` derives it from the events and memoises
 * it, so this section needs no knowledge of games or prices. Its paragraph is rendered
 * unconditionally, whatever the string holds.
 */
export function QuizSection({ priceText }: { priceText: string }) {
  // Team size, duration and number of rounds are general statements typed into the text;
  // `priceText` is the only part that changes with the data.
  return (
    <Section heading="Что такое квиз?">
      <p>
        Квиз — командная интеллектуальная игра, в которой несколько команд отвечают на одни и те же вопросы. Вопросы
        бывают самые разные: на логику, эрудицию, знание кино и музыки, а иногда нужно узнать мелодию или человека
        на фотографии.
      </p>
      <p>
        Самый популярный формат — барный квиз. Игра проходит в баре, кафе или ресторане: команды по 2–10 человек
        сидят за своими столами, ведущий читает вопросы со сцены, а ответы записывают на бланках. Обычно игра
        длится два-три часа и состоит из шести-семи раундов.
      </p>
      <p>
        После каждого раунда ведущий объявляет правильные ответы и промежуточные итоги, а в конце вечера
        награждает победителей. Собирать команду заранее не обязательно: многие организаторы помогут найти
        компанию прямо на месте.
      </p>
      <p class="font-medium text-gray-900 dark:text-gray-100">{priceText}</p>
      <InfoBox heading="Почему квизы так популярны?">
        <BulletList items={REASONS} />
      </InfoBox>
    </Section>
  );
}
