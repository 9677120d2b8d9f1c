/** A fully furnished game and organiser, and a way to show them in the details dialog. */
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import type { Brand, CalendarEvent } from '../../data/records';
import { makeBrand, makeEvent } from '../../test/calendar-fixtures';
import { EventDetailsDialog, type EventDetailsDialogProps } from './EventDetailsDialog';

/**
 * The overrides are spread last, so a test can replace or blank a single link and keep the rest.
 */
export function organiser(overrides: Partial<Brand> = {}): Brand {
  return makeBrand('quiz', {
    name: 'Квиз Север',
    persons: 6,
    site: 'https://quiz.example',
    vk: 'https://vk.example/quiz',
    telegram: 'https://t.example/quiz',
    calendar: 'https://calendar.example/quiz',
    ical_link: 'https://calendar.example/quiz.ics',
    ...overrides,
  });
}

/**
 * brandId repeats the 'quiz' that organiser() passes to makeBrand; change the two together.
 */
export function game(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  // Months count from zero, so this is 2 March 2026, 19:00 on the device's own clock.
  return makeEvent(new Date(2026, 2, 2, 19, 0), {
    shortTitle: 'Квиз Север: Кино и сериалы',
    venue: 'Бар Север',
    location: 'ул. Ленина, 5',
    brandId: 'quiz',
    price: 500,
    phone: '+7 (900) 123-45-67',
    brandLink: 'https://reg.example/42',
    description: 'Зарегистрироваться можно по ссылке https://reg.example/42',
    ...overrides,
  });
}

export function renderDialog(props: Partial<EventDetailsDialogProps> = {}) {
  // Built anew on each call, so the default mocks start with no recorded calls.
  const all: EventDetailsDialogProps = {
    isOpen: true,
    onClose: vi.fn(),
    event: game(),
    brands: [organiser()],
    onBrandInfoClick: vi.fn(),
    ...props,
  };
  const view = render(<EventDetailsDialog {...all} />);
  // rerenderWith lays its changes over the first props, not over the previous rerender: after {
  // isOpen: false }, a call with just a new event opens the dialog again.
  return { ...view, props: all, rerenderWith: (next: Partial<EventDetailsDialogProps>) => view.rerender(<EventDetailsDialog {...all} {...next} />) };
}
