/*
 * Renders the privacy policy either as a complete modal screen or as bare content for a frame that
 * is already open. Both ways share the same text component, so the wording exists once. The
 * contact, domain and counter number are taken from the settings, while the policy's date is a
 * constant kept beside the text. Nothing here holds state: the owner decides whether the screen is
 * open and is told when it should close.
 */
import { ShieldCheck } from 'lucide-preact';
import { ANALYTICS_COUNTER_ID, AUTHOR_HANDLE, PROJECT_LINKS, SITE_DOMAIN } from '../settings';
import { BulletList, InfoBox, OutsideLink, Section } from './info-blocks';
import { InfoScreenFrame } from './InfoScreenFrame';
import { PRIVACY_ADDRESS } from './privacy-address';
import { PRIVACY_HEADING } from './screen-headings';
import { RIGHTS_YEAR } from './rights';

/** The day this policy was last changed. */
export const POLICY_DATE = '20.12.2026';

/** The analytics provider's terms of use. */
const COUNTER_TERMS = 'https://yandex.ru/legal/metrica_termsofuse/';

/**
 * The owner controls the screen completely through these two props; there is no internal open
 * state that could disagree with them.
 */
export interface PrivacyScreenProps {
  /**
   * While false, nothing is rendered, so neither the frame nor the policy text is mounted.
   */
  isOpen: boolean;
  /**
   * Handed straight to the frame. The screen does not hide itself, so it stays visible until the
   * owner answers by passing `isOpen` as false.
   */
  onClose: () => void;
}

/**
 * Sections 1 and 6 both name the author in mid-sentence, and this keeps the handle and its address
 * the same in both. The contacts box at the end builds its own link because its label also
 * includes the word «Telegram».
 */
function AuthorLink() {
  return <OutsideLink href={PROJECT_LINKS.authorContact}>@{AUTHOR_HANDLE}</OutsideLink>;
}

/** The service's privacy policy, as a modal screen over the calendar. */
export function PrivacyScreen({ isOpen, onClose }: PrivacyScreenProps) {
  // Returning before the frame is created means that closing removes the whole dialog, and the
  // next opening builds a new one with its text scrolled to the top.
  if (!isOpen) return null;
  // Unlike the about screen, this one passes an `address`, since the policy has a page address of
  // its own. The same constant heading goes to the frame, which uses it to label the dialog.
  return (
    <InfoScreenFrame icon={<ShieldCheck class="h-6 w-6" />} heading={PRIVACY_HEADING} onClose={onClose} address={PRIVACY_ADDRESS}>
      <PrivacyContent />
    </InfoScreenFrame>
  );
}

/** What the policy's frame holds: the on-demand screen puts it into a frame that was already open while this code loaded. */
export function PrivacyContent() {
  // The fragment adds no element, so the sections become direct children of the frame's scrolling
  // body. Section numbers are part of the heading strings and must be renumbered by hand when one
  // is inserted. `BulletList` takes plain strings and JSX side by side, which is why entries
  // containing a link are wrapped in fragments. In section 4 the terms address serves as both link
  // target and visible text. The text also describes behaviour, such as settings staying in
  // localStorage, so a change to storage or analytics has to be matched here, along with
  // `POLICY_DATE`; the footer's year comes from a separate constant.
  return (
    <>
      <Section heading="1. Общие положения">
        <p>
          Эта политика описывает, какие данные обрабатывает сервис {SITE_DOMAIN} — календарь квизов Ольхови — и как
          он с ними обращается. Пользуясь сервисом, вы соглашаетесь с условиями политики.
        </p>
        <p>
          Владелец сервиса — автор проекта <AuthorLink />. По всем вопросам о данных можно написать ему в Telegram.
        </p>
      </Section>

      <Section heading="2. Какие данные мы собираем">
        <p>Сервис не просит регистрироваться и не спрашивает имя, телефон или почту. Данные бывают трёх видов.</p>
        <InfoBox heading="⚙️ Настройки на вашем устройстве:">
          <p>
            Выбранная тема оформления, фильтр организаторов (кто выбран и в каком порядке) и настройка показа архива
            хранятся в памяти вашего браузера. Они никогда не покидают ваше устройство.
          </p>
        </InfoBox>
        <InfoBox heading="📊 Яндекс.Метрика (аналитика):">
          <BulletList
            items={[
              'обезличенные сведения о посещениях и просмотренных страницах',
              'тип устройства, операционная система и браузер',
              'примерное местоположение по IP-адресу (город)',
              'источник перехода на сайт',
              'действия в календаре: открытие игр, фильтры, переключение видов',
            ]}
          />
          <p class="mt-2">
            Подробнее — в документе{' '}
            <OutsideLink href={COUNTER_TERMS}>Политика конфиденциальности Яндекс.Метрики</OutsideLink>.
          </p>
        </InfoBox>
        <InfoBox heading="🔵 Telegram Mini App:">
          <p>
            В мини-приложении сервис может обращаться к интерфейсу Telegram — например, чтобы взять цвета темы или
            развернуть окно. Никакие личные данные из Telegram при этом не собираются и не хранятся.
          </p>
        </InfoBox>
      </Section>

      <Section heading="3. Как мы используем данные">
        <BulletList
          items={[
            'чтобы запоминать ваши настройки между посещениями',
            'чтобы понимать, какими разделами календаря пользуются чаще',
            'чтобы находить и исправлять ошибки',
            'чтобы решать, какие возможности добавить дальше',
          ]}
        />
        <p class="rounded-lg bg-amber-50 px-3 py-2 font-medium dark:bg-amber-900/30">
          Мы никогда не продаём данные, не передаём их рекламодателям и не используем для рассылок.
        </p>
      </Section>

      <Section heading="4. Сторонние сервисы">
        <BulletList
          items={[
            <>
              Яндекс.Метрика — веб-аналитика, счётчик № {ANALYTICS_COUNTER_ID}. Условия:{' '}
              <OutsideLink href={COUNTER_TERMS}>{COUNTER_TERMS}</OutsideLink>
            </>,
            'Telegram Web App API — работа сервиса в виде мини-приложения Telegram',
            'хостинг-провайдер, на серверах которого размещён сайт и который ведёт технические журналы запросов',
          ]}
        />
      </Section>

      <Section heading="5. Cookies и локальное хранилище">
        <p>Ваши настройки сервис хранит в локальном хранилище браузера (localStorage), а не на сервере.</p>
        <p>Если очистить данные сайта в браузере, тема и фильтры вернутся к значениям по умолчанию.</p>
        <p>Яндекс.Метрика использует cookies, чтобы отличать новые посещения от повторных.</p>
      </Section>

      <Section heading="6. Ваши права">
        <BulletList
          items={[
            'пользоваться календарём, не сообщая о себе никаких сведений',
            'в любой момент удалить свои настройки, очистив данные сайта в браузере',
            'запретить аналитику блокировщиком или настройками браузера — календарь продолжит работать',
            <>задать вопрос о своих данных или попросить их удалить, написав автору: <AuthorLink /></>,
          ]}
        />
      </Section>

      <Section heading="7. Безопасность данных">
        <p>Сайт работает только по защищённому соединению HTTPS, а личных данных, которые можно было бы украсть, сервис не хранит.</p>
        <p>Обезличенные данные аналитики хранятся на стороне Яндекса и защищены его средствами.</p>
      </Section>

      <Section heading="8. Изменения в Политике">
        <p>
          Политика может меняться вместе с сервисом. Новая редакция действует с момента публикации на этой странице.
        </p>
        <p>
          Дата последнего обновления: <strong>{POLICY_DATE}</strong>
        </p>
      </Section>

      <div class="mt-8">
        <InfoBox heading="Контакты">
          <p>
            Вопросы о политике и о ваших данных можно задать автору напрямую.{' '}
            <OutsideLink href={PROJECT_LINKS.authorContact}>Telegram: @{AUTHOR_HANDLE}</OutsideLink>
          </p>
        </InfoBox>
      </div>

      <footer class="mt-8 border-t border-gray-200 pt-5 text-center text-xs text-gray-500 dark:border-slate-700 dark:text-gray-400">
        © {RIGHTS_YEAR} Политика конфиденциальности · {SITE_DOMAIN}
      </footer>
    </>
  );
}
