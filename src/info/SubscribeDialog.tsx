import { CalendarPlus, Copy } from 'lucide-preact';
import { ChooserFrame, CHOOSER_ROW_CLASS } from '../panels/event-details/ChooserFrame';
import { isPhoneOrTablet } from '../panels/event-details/device-kind';
import { openInNewContext } from '../panels/event-details/open-outside';
import { webcalAddress } from '../panels/event-details/safe-links';

export interface SubscribeDialogProps {
  /** The organiser's http(s) calendar page and feed address. */
  calendars: { calendar?: string; icalLink?: string };
  /** Copies the feed address; the dialog stays open. */
  onCopy: (icalLink: string) => void;
  onClose: () => void;
}

const ICON_CLASS = 'h-5 w-5 shrink-0 text-blue-600 dark:text-blue-400';

/** A small dialog over the about screen for subscribing to one organiser's calendar. */
export function SubscribeDialog({ calendars, onCopy, onClose }: SubscribeDialogProps) {
  const { calendar, icalLink } = calendars;
  const webcal = isPhoneOrTablet(navigator.userAgent) ? webcalAddress(icalLink) : undefined;
  const open = (address: string) => {
    openInNewContext(address);
    onClose();
  };
  return (
    <ChooserFrame heading="Подписаться на календарь" onClose={onClose} onBackdropPress={onClose}>
      {calendar && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(calendar)}>
          <CalendarPlus class={ICON_CLASS} aria-hidden="true" />
          Google Calendar
        </button>
      )}
      {webcal && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => open(webcal)}>
          <CalendarPlus class={ICON_CLASS} aria-hidden="true" />
          Webcal
        </button>
      )}
      {icalLink && (
        <button type="button" class={CHOOSER_ROW_CLASS} onClick={() => onCopy(icalLink)}>
          <Copy class={ICON_CLASS} aria-hidden="true" />
          Скопировать iCal ссылку
        </button>
      )}
    </ChooserFrame>
  );
}
