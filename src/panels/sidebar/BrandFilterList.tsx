import { LineIcon } from '../../lib/LineIcon';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { createBrandDrag, type DragView } from './brand-drag';
import { isMovingDrop, reorderedList } from './drop-position';
import type { OrganiserFilterProps } from './organiser-panel';
import './brand-filter.css';

export interface BrandFilterListProps extends OrganiserFilterProps {
  /** Keeps the element ids unique while several lists are in the page ("sidebar", "modal"). */
  idPrefix: string;
  showHeader?: boolean;
  /** Finger-sized rows and handles (the phone's filter panel): rows 44 px high, handles 40 px at any text size. */
  largeTargets?: boolean;
}

/**
 * A row without games is dimmed, but its name is drawn in a grey that stays
 * readable at full strength: text at half opacity cannot reach a legible
 * contrast on any background.
 */
const NO_GAMES_ROW_CLASS = '[&_input]:opacity-50 [&_[data-brand-dot]]:opacity-50 [&>button]:opacity-50';

/** Colour of the dot of an organiser that has no current games. */
export const NO_GAMES_DOT_COLOR = '#9ca3af';

export const FILTER_TIP =
  'Перетаскивайте бренды за иконку ручки справа. Порядок влияет на приоритет отображения событий в одно время.';

const IDLE: DragView = { draggedIndex: null, dropIndex: null };

function DropLine({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <div
      aria-hidden="true"
      data-drop-indicator={edge}
      class={`pointer-events-none absolute inset-x-1 h-0.5 bg-blue-500 ${edge === 'top' ? '-top-px' : '-bottom-px'}`}
    />
  );
}

/** The organisers with a tick box each, select-all, a tip, and reordering by the grip handle. */
export function BrandFilterList({
  brands,
  selectedBrands,
  onBrandToggle,
  onSelectAll,
  areAllBrandsSelected,
  onBrandReorder,
  idPrefix,
  showHeader = true,
  largeTargets = false,
}: BrandFilterListProps) {
  const [view, setView] = useState<DragView>(IDLE);
  const [isTipShown, setTipShown] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const latestRef = useRef({ brands, onBrandReorder });
  useLayoutEffect(() => {
    latestRef.current = { brands, onBrandReorder };
  });
  const [drag] = useState(() =>
    createBrandDrag({
      list: () => listRef.current,
      brands: () => latestRef.current.brands,
      onReorder: (reordered) => latestRef.current.onBrandReorder(reordered),
      onShow: setView,
    }),
  );
  // A layout effect, so that its clean-up runs as the list leaves, not some time later.
  useLayoutEffect(() => () => drag.dispose(), [drag]);

  // A handle moved by keyboard keeps the focus when its row lands in the new place.
  const refocusHandleOfRef = useRef<string | null>(null);
  useEffect(() => {
    const id = refocusHandleOfRef.current;
    if (id === null) return;
    refocusHandleOfRef.current = null;
    listRef.current?.querySelector<HTMLElement>(`[data-handle-of="${CSS.escape(id)}"]`)?.focus();
  }, [brands]);

  const moveByKey = (event: KeyboardEvent, index: number) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 2 : null;
    if (to === null) return;
    event.preventDefault();
    const reordered = to >= 0 && to <= brands.length ? reorderedList(brands, index, to) : null;
    if (!reordered) return;
    refocusHandleOfRef.current = brands[index].id;
    onBrandReorder(reordered);
  };

  const tipId = `${idPrefix}-brand-filter-tip`;
  const { draggedIndex, dropIndex } = view;
  const showsDrop = draggedIndex !== null && isMovingDrop(draggedIndex, dropIndex);

  return (
    <div class="flex flex-col">
      {showHeader && (
        <div class="mb-2 flex flex-wrap items-center justify-between gap-x-2">
          <div class="flex items-center gap-1">
            <h3 class="text-sm font-semibold text-gray-900 dark:text-gray-100">Бренды</h3>
            <button
              type="button"
              aria-label="Информация о фильтрах"
              aria-describedby={tipId}
              class="rounded-full p-0.5 text-gray-500 hover:text-gray-700 dark:text-gray-400 dark:hover:text-gray-200"
              onPointerEnter={(event) => event.pointerType === 'mouse' && setTipShown(true)}
              onPointerLeave={(event) => event.pointerType === 'mouse' && setTipShown(false)}
              onFocus={() => setTipShown(true)}
              onBlur={() => setTipShown(false)}
              onTouchStart={() => setTipShown((shown) => !shown)}
            >
              <LineIcon name="info" class="h-4 w-4" />
            </button>
          </div>
          <button
            type="button"
            onClick={onSelectAll}
            class="rounded px-2 py-1 text-xs font-medium text-blue-600 hover:bg-blue-50 dark:text-blue-400 dark:hover:bg-slate-800"
          >
            {areAllBrandsSelected ? 'Снять всё' : 'Выбрать всё'}
          </button>
        </div>
      )}
      <div class="relative">
        <div
          id={tipId}
          role="tooltip"
          class={`pointer-events-none absolute left-1/2 top-0 z-10 w-[calc(100%-1rem)] max-w-[280px] -translate-x-1/2 rounded-md bg-gray-800 px-3 py-2 text-xs text-white shadow-lg transition-opacity duration-200 dark:bg-slate-700 ${isTipShown ? 'opacity-100' : 'opacity-0'}`}
        >
          {FILTER_TIP}
        </div>
      </div>
      <div ref={listRef} class="flex flex-col gap-0.5">
        {brands.map((brand, index) => {
          const isDragged = draggedIndex === index;
          const hasNoGames = brand.hasEvents === false;
          const checkboxId = `${idPrefix}-brand-${brand.id}`;
          return (
            <div
              key={brand.id}
              data-brand-item=""
              class={`relative flex items-stretch rounded hover:bg-gray-100 dark:hover:bg-slate-800 ${largeTargets ? 'min-h-11' : ''} ${isDragged ? 'opacity-30' : hasNoGames ? NO_GAMES_ROW_CLASS : ''}`}
            >
              {showsDrop && dropIndex === index && <DropLine edge="top" />}
              {showsDrop && dropIndex === brands.length && index === brands.length - 1 && <DropLine edge="bottom" />}
              {/* The whole row up to the handle, tick box included, is the label's target. */}
              <label
                for={isDragged ? undefined : checkboxId}
                class={`flex min-w-0 flex-1 cursor-pointer items-center gap-2 py-1.5 pl-2 text-sm ${hasNoGames ? 'text-gray-500 dark:text-gray-400' : 'text-gray-800 dark:text-gray-200'}`}
              >
                <input
                  type="checkbox"
                  id={checkboxId}
                  class="styled-checkbox shrink-0"
                  checked={selectedBrands.has(brand.id)}
                  disabled={isDragged}
                  onChange={() => onBrandToggle(brand.id)}
                />
                {/* The organiser's colour dot is the name's own background (brand-filter.css). */}
                <span
                  data-brand-name=""
                  class="brand-name min-w-0 break-words"
                  style={{ '--brand-dot': hasNoGames ? NO_GAMES_DOT_COLOR : brand.color }}
                >
                  {brand.name}
                </span>
              </label>
              <button
                type="button"
                // Its six grip dots are its own background (brand-filter.css), so the row holds no picture of them.
                class={`drag-handle shrink-0 cursor-grab self-center rounded text-gray-400 hover:text-gray-600 dark:text-gray-500 dark:hover:text-gray-300 ${largeTargets ? 'drag-handle--large' : 'mx-1.5'}`}
                style={{ touchAction: 'none' }}
                aria-label={`Переместить: ${brand.name}`}
                aria-keyshortcuts="ArrowUp ArrowDown"
                data-handle-of={brand.id}
                onPointerDown={(event) => drag.start(event, index)}
                onKeyDown={(event) => moveByKey(event, index)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
