/** The texts of a game's subtitle and date line. */
import { formatTime } from '../../calendar/dates';
import { formatShortDate } from '../../calendar/russian-dates';

/** "Пн, 3 марта · 19:00" in the device's local calendar and clock. */
export function eventDateText(start: Date): string {
  return `${formatShortDate(start)} · ${formatTime(start)}`;
}

/** " · 500 ₽" (no-break space before the sign), or null for no price or a price of zero. */
export function priceText(price: number | undefined): string | null {
  if (price === undefined || price === 0 || !Number.isFinite(price)) return null;
  return ` · ${price}\u00A0₽`;
}

/** " · 👤 6", or null when the team size is empty or zero. */
export function personsText(persons: number | string | undefined): string | null {
  if (persons === undefined) return null;
  const shown = String(persons).trim();
  if (shown === '' || Number(shown) === 0) return null;
  return ` · 👤 ${shown}`;
}
