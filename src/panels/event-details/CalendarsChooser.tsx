import { CalendarPlus, Copy } from 'lucide-preact';
import { ChooserFrame, CHOOSER_ROW_CLASS } from './ChooserFrame';
import { isPhoneOrTablet } from './device-kind';
import { openInNewContext } from './open-outside';
import { webcalAddress, type OrganiserLinks } from './safe-links';

export interface CalendarsChooserProps {
  /** "Календари" over a game, "Подписаться на календарь" over the about screen. */
  heading: string;
  /** The organiser's usable calendar links (see `organiserLinks`). */
  links: Pick<OrganiserLinks, 'calendar' | 'icalLink'>;
  /** Copies the calendar-feed address; the chooser stays open. */
  onCopy: (icalLink: string) => void;
  onClose: () => void;
  /** A press on the dimmed backdrop; `onClose` unless given. */
  onBackdropPress?: () => void;
  /** An icon before every row; without, the copy row alone has one, at its end. */
  rowIcons?: boolean;
}

const ICON_CLASS = 'h-5 w-5 shrink-0 text-blue-600 dark:text-blue-400';
const leadingIcon = (shown: boolean | undefined, Icon: typeof Copy) => shown && <Icon class={ICON_CLASS} aria-hidden="true" />;

/** Subscribes to an organiser's calendar, or copies its feed address. */
export function CalendarsChooser({ heading, links, onCopy, onClose, onBackdropPress, rowIcons }: CalendarsChooserProps) {
  const { calendar, icalLink } = links;
  const webcal = isPhoneOrTablet(navigator.userAgent) ? webcalAddress(icalLink) : undefined;
  const open = (address: string) => {
    openInNewContext(address);
    onClose();
  };
  return (
    <ChooserFrame heading={heading} onClose={onClose} onBackdropPress={onBackdropPress}>
      {calendar && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(calendar)}>
          {leadingIcon(rowIcons, CalendarPlus)}
          Google Calendar
        </button>
      )}
      {webcal && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(webcal)}>
          {leadingIcon(rowIcons, CalendarPlus)}
          Webcal
        </button>
      )}
      {icalLink && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => onCopy(icalLink)}>
          {leadingIcon(rowIcons, Copy)}
          {rowIcons ? 'Скопировать iCal ссылку' : <span class="flex-1">Скопировать iCal ссылку</span>}
          {!rowIcons && <Copy aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />}
        </button>
      )}
    </ChooserFrame>
  );
}
