/*
 * Draws the organiser filter for narrow screens inside a menu panel whose height follows the
 * window. Selection, archive flag and open state belong to the caller: presses go out through the
 * props and come back as new props. The only choice kept here is whether the tip shows, and that
 * rests on click bubbling: a click that reaches the panel box hides the tip, so a control that
 * must not do so has to stop its click. On a wide screen nothing is drawn and the page is not
 * locked, even when `isOpen` is true.
 */
import { Info, RefreshCw } from 'lucide-preact';
import { useEffect, useId, useLayoutEffect, useState } from 'preact/hooks';
import { ThemeToggle } from '../host/ThemeToggle';
import { isMobileWidth } from '../calendar/screen-size';
import { filterModalInsets, filterPanelMaxHeight } from './modal-insets';
import { MenuPanel } from './MenuPanel';
import { lockPageForFilterPanel } from './scroll-lock';
import { ArchiveToggle } from './sidebar/ArchiveToggle';
import { ProjectLinks } from './ProjectLinks';
import { BrandFilterList } from './sidebar/BrandFilterList';
import type { OrganiserPanelProps } from './sidebar/organiser-panel';

export interface FilterModalProps extends OrganiserPanelProps {
  isOpen: boolean;
  /** Asks the main screen to close the panel. */
  onClose: () => void;
  /** The manual data refresh; the panel stays open under its overlay. */
  onRefresh: () => void;
}

/**
 * Exported so that the tests compare with the same text. While the tip is shown it is also the
 * information button's accessible description.
 */
export const FILTER_PANEL_TIP =
  'Перетаскивайте бренды за иконку ручки справа. Порядок влияет на приоритет отображения событий в одно время. Серые бренды — нет квизов в ближайшее время.';

/**
 * Worked out once, when the module loads, and shared by all draws; unlike the height cap it is not
 * computed again on resize.
 */
const INSETS = filterModalInsets();

/** The bottom bar stays in front of the panel and usable while it is open. */
const bottomBar = () => [document.querySelector('[data-bottom-bar]')];

/**
 * Shared by the refresh and about buttons and the project links, so that the rows of the lower
 * section look alike.
 */
const ITEM_CLASS =
  'flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-sm text-gray-700 transition-colors hover:bg-gray-100 dark:text-gray-200 dark:hover:bg-slate-700';

/** Window measurements the panel follows: its height cap, and whether the screen is narrow. */
function useWindowMeasure(isOpen: boolean) {
  // Given to `useState` as a function, so the first draw already has the real window size and does
  // not start from a guess.
  const measure = () => ({ height: window.innerHeight, isNarrow: isMobileWidth() });
  const [size, setSize] = useState(measure);
  // Registered once and independent of `isOpen`, so a closed panel follows the window too. That
  // also lets a panel that drew nothing on a wide window appear when the window becomes narrow.
  useEffect(() => {
    const remeasure = () => setSize(measure());
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    return () => {
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('orientationchange', remeasure);
    };
  }, []);
  useEffect(() => {
    // The window may have changed size while the panel was closed and nobody told us.
    if (isOpen) setSize(measure());
  }, [isOpen]);
  return size;
}

/** The narrow screen's organiser filter with the theme, refresh, about and contact controls. */
export function FilterModal(props: FilterModalProps) {
  const { isOpen, onClose, onAboutClick, onRefresh } = props;
  const { height, isNarrow } = useWindowMeasure(isOpen);
  const [isTipShown, setTipShown] = useState(false);
  const headingId = useId();
  const tipId = useId();
  // Both conditions matter: if the window grows to 1024 px while the panel is open, this turns
  // false and the page is released although `isOpen` is still true.
  const isShown = isOpen && isNarrow;

  // The lock call returns its own undo, which the effect hands back as cleanup: it runs on
  // closing, on widening and on unmounting. With `isShown` as the only dependency, other redraws,
  // such as the tip toggling, leave the lock in place.
  useLayoutEffect(() => (isShown ? lockPageForFilterPanel() : undefined), [isShown]);

  // Must stay below all the hooks: they have to run in the same order on every draw, and the width
  // can change between two draws.
  if (!isNarrow) return null;

  // Presses on the archive row and on the lower section neither show nor hide the tip.
  const keepTip = (event: MouseEvent) => event.stopPropagation();

  // The cap sits on the box as a style, for example `calc(700px - 2rem…` for a 700 px window. The
  // header does not shrink and the part below it may, so content taller than the cap scrolls while
  // the heading and select-all stay in view.
  return (
    <MenuPanel
      isOpen={isOpen}
      onClose={onClose}
      labelledBy={headingId}
      insets={INSETS}
      panelClass="relative flex flex-col"
      panelStyle={{ maxHeight: filterPanelMaxHeight(height) }}
      onBoxClick={() => setTipShown(false)}
      alsoLive={bottomBar}
    >
      <div class="relative shrink-0 border-b border-gray-200 dark:border-slate-700">
        <div class="flex flex-wrap items-center justify-between gap-x-2 px-4 py-2">
          <div class="flex items-center gap-1">
            <h2 id={headingId} class="text-base font-semibold text-gray-900 dark:text-gray-100">
              Бренды
            </h2>
            <button
              type="button"
              aria-label="Информация о фильтрах"
              aria-describedby={isTipShown ? tipId : undefined}
              class="flex h-8 w-8 items-center justify-center rounded-full text-gray-500 hover:text-gray-700 dark:text-gray-400 dark:hover:text-gray-200"
              onPointerEnter={(event) => event.pointerType === 'mouse' && setTipShown(true)}
              onPointerLeave={(event) => event.pointerType === 'mouse' && setTipShown(false)}
              onClick={(event) => {
                // Without this the click would go on to the box, whose handler hides the tip: a
                // tap would turn it on and off again in one go.
                event.stopPropagation();
                // Flips whatever is current. A finger skips the enter and leave handlers, so its
                // first tap shows the tip; a mouse has already shown it by entering, so its first
                // press hides it.
                setTipShown((shown) => !shown);
              }}
            >
              <Info class="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
          <button
            type="button"
            onClick={props.onSelectAll}
            class="min-h-8 rounded px-3 text-xs font-medium text-blue-600 hover:bg-blue-50 dark:text-blue-400 dark:hover:bg-slate-700"
          >
            {props.areAllBrandsSelected ? 'Снять всё' : 'Выбрать всё'}
          </button>
        </div>
        {isTipShown && (
          <div
            id={tipId}
            role="tooltip"
            class="pointer-events-none absolute inset-x-4 top-full z-10 mt-1 rounded-md bg-gray-800 px-3 py-2 text-xs text-white shadow-lg dark:bg-slate-700"
          >
            {FILTER_PANEL_TIP}
          </div>
        )}
      </div>

      <div class="always-visible-scrollbar overscroll-y-contain min-h-0 flex-1 overflow-y-auto px-2 pb-2">
        <div class="pt-2">
          <BrandFilterList
            brands={props.brands}
            selectedBrands={props.selectedBrands}
            onBrandToggle={props.onBrandToggle}
            onSelectAll={props.onSelectAll}
            areAllBrandsSelected={props.areAllBrandsSelected}
            onBrandReorder={props.onBrandReorder}
            idPrefix="modal"
            showHeader={false}
            largeTargets
          />
        </div>
        <div class="mt-1" onClick={keepTip}>
          <ArchiveToggle
            showArchive={props.showArchive}
            onToggle={props.onShowArchiveToggle}
            currentView={props.currentView}
            idPrefix="modal"
          />
        </div>
        <div class="mt-2 flex flex-col gap-0.5 border-t border-gray-200 pt-2 dark:border-slate-700" onClick={keepTip}>
          <ThemeToggle className="w-full" />
          <button type="button" class={ITEM_CLASS} onClick={onRefresh}>
            <RefreshCw class="h-4 w-4 shrink-0" aria-hidden="true" />
            <span>Обновить данные</span>
          </button>
          <button
            type="button"
            class={ITEM_CLASS}
            onClick={() => {
              // The caller hears of the closing first and of the about screen second; a test holds
              // this order.
              onClose();
              onAboutClick();
            }}
          >
            <Info class="h-4 w-4 shrink-0" aria-hidden="true" />
            <span>О календаре</span>
          </button>
          <ProjectLinks channelLabel="Канал в Telegram" itemClass={ITEM_CLASS} />
        </div>
      </div>
    </MenuPanel>
  );
}
