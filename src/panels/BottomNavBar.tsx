import { useRef } from 'preact/hooks';
import { Calendar, ChevronLeft, ChevronRight, Eye, Funnel, House, Search, type LucideIcon } from 'lucide-preact';
import { filterBadgeCount } from './filter-badge';
import { useBarHeightVariable } from './use-bar-height-variable';

export interface BottomNavBarProps {
  onPrev: () => void;
  onToday: () => void;
  onOpenDatePicker: () => void;
  onNext: () => void;
  /** Opens or closes the organiser filter panel. */
  onToggleFilters: () => void;
  /** Opens the view picker. */
  onOpenViewModal: () => void;
  /** Opens the game search. */
  onOpenSearch: () => void;
  isFilterModalOpen: boolean;
  selectedBrandsCount: number;
  totalBrandsCount: number;
}

const ICON_SIZE = 26;

// The native shell's inset where it has set one, else the platform's own.
const BAR_BOTTOM = 'calc(var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 0.5rem)';

// Spacing in px, not rem: the bar holds only icons, and with large text sizes rem spacing
// would push its ends off a phone's screen. Below 375 px the spacing tightens, so that both
// groups fit side by side down to a 320 px screen.
const GROUP_CLASS =
  'flex items-center gap-[4px] max-[374px]:gap-[2px] rounded-full border border-white/40 bg-white/70 p-[4px] shadow-lg backdrop-blur-md dark:border-slate-700/60 dark:bg-slate-900/70';

const BUTTON_CLASS =
  'relative flex items-center justify-center rounded-full p-[8px] max-[374px]:p-[5px] text-gray-800 transition-colors hover:bg-black/5 active:bg-black/10 focus-visible:outline-2 focus-visible:outline-blue-500 dark:text-gray-100 dark:hover:bg-white/10 dark:active:bg-white/15';

function BarButton({ label, Icon, onPress }: { label: string; Icon: LucideIcon; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} class={BUTTON_CLASS}>
      <Icon size={ICON_SIZE} />
    </button>
  );
}

/**
 * The bar fixed to the bottom of narrow screens. It stays pressable in front
 * of the filter panel's backdrop, and any press on it other than on the
 * filter button also closes that panel, after the pressed button's own action.
 */
export function BottomNavBar({
  onPrev,
  onToday,
  onOpenDatePicker,
  onNext,
  onToggleFilters,
  onOpenViewModal,
  onOpenSearch,
  isFilterModalOpen,
  selectedBrandsCount,
  totalBrandsCount,
}: BottomNavBarProps) {
  const filterButtonRef = useRef<HTMLButtonElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useBarHeightVariable(barRef);
  const badge = filterBadgeCount(selectedBrandsCount, totalBrandsCount);

  return (
    <nav
      ref={barRef}
      data-bottom-bar=""
      // One level above the dialogs' backdrops while the filter panel is open (its backdrop
      // comes later on the page at the same level); at the dialogs' level otherwise, so that
      // every other dialog covers the bar.
      class={`fixed inset-x-0 flex items-center justify-between px-[12px] lg:hidden ${isFilterModalOpen ? 'z-[51]' : 'z-50'}`}
      style={{ bottom: BAR_BOTTOM }}
      onClick={(event) => {
        if (isFilterModalOpen && !filterButtonRef.current?.contains(event.target as Node | null)) onToggleFilters();
      }}
    >
      <div class={GROUP_CLASS}>
        <BarButton label="Назад" Icon={ChevronLeft} onPress={onPrev} />
        <BarButton label="Сегодня" Icon={House} onPress={onToday} />
        <BarButton label="Выбрать дату" Icon={Calendar} onPress={onOpenDatePicker} />
        <BarButton label="Вперёд" Icon={ChevronRight} onPress={onNext} />
      </div>
      <div class={GROUP_CLASS}>
        <BarButton label="Поиск игр" Icon={Search} onPress={onOpenSearch} />
        <button
          ref={filterButtonRef}
          type="button"
          aria-label="Фильтры"
          aria-expanded={isFilterModalOpen}
          data-testid="filter-button"
          onClick={onToggleFilters}
          class={BUTTON_CLASS}
        >
          <Funnel size={ICON_SIZE} />
          {badge !== null && (
            <span aria-hidden="true" class="pointer-events-none absolute -right-0.5 -top-0.5 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-blue-600 px-1 text-[10px] font-semibold leading-none text-white">
              {badge}
            </span>
          )}
        </button>
        <BarButton label="Выбрать вид" Icon={Eye} onPress={onOpenViewModal} />
      </div>
    </nav>
  );
}
