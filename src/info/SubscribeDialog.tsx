import { CalendarsChooser } from '../panels/event-details/CalendarsChooser';

export interface SubscribeDialogProps {
  /** The organiser's http(s) calendar page and feed address. */
  calendars: { calendar?: string; icalLink?: string };
  /** Copies the feed address; the dialog stays open. */
  onCopy: (icalLink: string) => void;
  onClose: () => void;
}

/** A small dialog over the about screen for subscribing to one organiser's calendar. */
export function SubscribeDialog({ calendars, onCopy, onClose }: SubscribeDialogProps) {
  return <CalendarsChooser heading="Подписаться на календарь" rowIcons links={calendars} onCopy={onCopy} onClose={onClose} />;
}
