/**
 * The time grid's layout steps, each kept between drawings and recomputed
 * only when its own inputs change: the hour range, the sub-columns, the
 * vertical places and, once the column width is known, the day layouts
 * (with the cards kept inside their columns and the grid's right edge).
 */
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import type { Brand, CalendarEvent } from '../../data/records';
import {
  arrangeDayColumn,
  computeVisibleHourRange,
  eventsOnDays,
  INITIAL_HOUR_RANGE,
  positionDayEvents,
  type DayLayout,
  type HourRange,
} from './layout';
import { computeEventColumns } from './event-columns';
import { keepInsideColumn } from './column-edge';

export interface GridLayoutInputs {
  events: CalendarEvent[];
  brands: Brand[];
  days: Date[];
  bodyHeight: number;
  isMobile: boolean;
  columnWidth: number;
  now: Date;
}

export function useGridLayout({ events: allEvents, brands, days, bodyHeight, isMobile, columnWidth, now }: GridLayoutInputs): {
  range: HourRange;
  layouts: DayLayout[];
} {
  const events = useMemo(() => eventsOnDays(allEvents, days), [allEvents, days]);
  // The range stays as it was while the body has no height (not yet measured, or hidden).
  const fitted = useMemo(
    () => (bodyHeight > 0 ? computeVisibleHourRange(events, days, bodyHeight, isMobile) : null),
    [events, days, bodyHeight, isMobile],
  );
  const [kept, setKept] = useState<HourRange>(INITIAL_HOUR_RANGE);
  useLayoutEffect(() => {
    if (fitted) setKept(fitted);
  }, [fitted]);
  const computed = fitted ?? kept;
  const { start, end } = computed;
  const range = useMemo(() => ({ start, end }), [start, end]);

  const brandsById = useMemo(() => new Map(brands.map((brand) => [brand.id, brand])), [brands]);
  const columns = useMemo(() => computeEventColumns(events, days, brands), [events, days, brands]);
  const placements = useMemo(
    () => positionDayEvents(events, days, range.start * 60, range.end * 60, columns, brandsById, now),
    [events, days, range, columns, brandsById, now],
  );
  const layouts = useMemo(
    () =>
      columnWidth > 0
        ? placements.map((placement, index) =>
            keepInsideColumn(arrangeDayColumn(placement, columnWidth), columnWidth, index === placements.length - 1),
          )
        : [],
    [placements, columnWidth],
  );
  return { range, layouts };
}
