import { telLink, type OrganiserLinks } from './safe-links';

export interface ContactRowProps {
  links: Pick<OrganiserLinks, 'site' | 'vk' | 'telegram'>;
  /** The game's phone number as the data gives it. */
  phone: string | undefined;
}

interface CellProps {
  href: string | undefined;
  /** Hover title of the active cell. */
  title: string;
  inactiveTitle: string;
  text: string;
  /** Emoji-only cells are named by their title. */
  named?: boolean;
  activeClass: string;
  /** Outside pages open in a new browsing context; the dialler link does not. */
  outside: boolean;
}

const CELL = 'flex h-11 items-center justify-center rounded-xl text-sm font-bold';

function ContactCell({ href, title, inactiveTitle, text, named, activeClass, outside }: CellProps) {
  if (!href) {
    return (
      <button
        type="button"
        disabled
        title={inactiveTitle}
        aria-label={named ? inactiveTitle : undefined}
        class={`${CELL} cursor-not-allowed bg-gray-100 text-gray-400 dark:bg-slate-700 dark:text-gray-500`}
      >
        <span class="opacity-60 grayscale">{text}</span>
      </button>
    );
  }
  return (
    <a
      href={href}
      title={title}
      aria-label={named ? title : undefined}
      {...(outside ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      class={`${CELL} ${activeClass}`}
    >
      {text}
    </a>
  );
}

const NEUTRAL = 'bg-gray-100 text-gray-900 hover:bg-gray-200 dark:bg-slate-700 dark:text-gray-100 dark:hover:bg-slate-600';

/** Site, VK, Telegram and phone of the organiser; a missing one is a greyed, disabled cell. */
export function ContactRow({ links, phone }: ContactRowProps) {
  const { site, vk, telegram } = links;
  return (
    <div class="grid grid-cols-4 gap-2">
      <ContactCell href={site} title={site ?? ''} inactiveTitle="Сайт недоступен" text="🌐" named activeClass={NEUTRAL} outside />
      <ContactCell
        href={vk}
        title={vk ?? ''}
        inactiveTitle="VK недоступен"
        text="VK"
        activeClass="bg-[#0066DD] text-white hover:opacity-90"
        outside
      />
      <ContactCell
        href={telegram}
        title={telegram ?? ''}
        inactiveTitle="Telegram недоступен"
        text="TG"
        activeClass="bg-[#0077B3] text-white hover:opacity-90"
        outside
      />
      <ContactCell
        href={telLink(phone)}
        title={`Позвонить: ${phone ?? ''}`}
        inactiveTitle="Телефон недоступен"
        text="📞"
        named
        activeClass={NEUTRAL}
        outside={false}
      />
    </div>
  );
}
