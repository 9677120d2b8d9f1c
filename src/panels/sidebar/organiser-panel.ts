import type { Brand } from '../../data/records';
import type { ViewMode } from '../../calendar/view-mode';

/** What every organiser filter receives from the main screen. */
export interface OrganiserFilterProps {
  /** Organisers in display order. */
  brands: readonly Brand[];
  /** Ids of the organisers whose games are shown. */
  selectedBrands: ReadonlySet<string>;
  onBrandToggle: (brandId: string) => void;
  onSelectAll: () => void;
  /** Chooses the select-all control's text. */
  areAllBrandsSelected: boolean;
  /** Called with the whole list in its new order after one organiser was moved. */
  onBrandReorder: (brands: Brand[]) => void;
}

/** The sidebar's and the filter panel's inputs: the filter, the archive switch and the about screen. */
export interface OrganiserPanelProps extends OrganiserFilterProps {
  onAboutClick: () => void;
  showArchive: boolean;
  onShowArchiveToggle: () => void;
  currentView: ViewMode;
}
