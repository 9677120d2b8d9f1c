import { Copy } from 'lucide-preact';
import { ChooserFrame, CHOOSER_ROW_CLASS } from './ChooserFrame';
import { isPhoneOrTablet } from './device-kind';
import { openInNewContext } from './open-outside';
import { webcalAddress, type OrganiserLinks } from './safe-links';

export interface CalendarsChooserProps {
  /** The organiser's usable calendar links (see `organiserLinks`). */
  links: Pick<OrganiserLinks, 'calendar' | 'icalLink'>;
  /** Copies the calendar-feed address; the chooser stays open. */
  onCopy: (icalLink: string) => void;
  onClose: () => void;
  onBackdropPress: () => void;
}

/** Subscribes to the organiser's calendar, or copies its feed address. */
export function CalendarsChooser({ links, onCopy, onClose, onBackdropPress }: CalendarsChooserProps) {
  const { calendar, icalLink } = links;
  const webcal = isPhoneOrTablet(navigator.userAgent) ? webcalAddress(icalLink) : undefined;
  const open = (address: string) => {
    openInNewContext(address);
    onClose();
  };
  return (
    <ChooserFrame heading="Календари" onClose={onClose} onBackdropPress={onBackdropPress}>
      {calendar && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(calendar)}>
          Google Calendar
        </button>
      )}
      {webcal && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(webcal)}>
          Webcal
        </button>
      )}
      {icalLink && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => onCopy(icalLink)}>
          <span class="flex-1">Скопировать iCal ссылку</span>
          <Copy aria-hidden="true" class="h-[1.125rem] w-[1.125rem] shrink-0 text-gray-500 dark:text-gray-400" />
        </button>
      )}
    </ChooserFrame>
  );
}
