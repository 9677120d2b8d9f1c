/** The organiser filter list in a scroll area; it applies reorders and toggles, and records them. */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import type { Brand } from '../../../src/data/records';
import { BrandFilterList } from '../../../src/panels/sidebar/BrandFilterList';
import { record } from '../recording';

export interface BrandListSetup {
  /**
   * Order matters twice here: the list first shows the brands in this order, and the ids are also
   * what toggles and the starting selection go by.
   */
  brands: Brand[];
  /** Height of the scroll area around the list, px. */
  areaHeight?: number;
}

const recordReorder = record('onBrandReorder');
const recordToggle = record('onBrandToggle');

function BrandListPage({ setup }: { setup: BrandListSetup }) {
  const [brands, setBrands] = useState(setup.brands);
  // The initialiser runs on the first draw only, so the page starts with each brand selected and
  // later draws keep what the toggles left.
  const [selected, setSelected] = useState(() => new Set(setup.brands.map((brand) => brand.id)));
  return (
    <div data-testid="scroll-area" style={{ height: `${setup.areaHeight ?? 400}px`, width: '256px', overflowY: 'auto' }}>
      <BrandFilterList
        idPrefix="sidebar"
        brands={brands}
        selectedBrands={selected}
        areAllBrandsSelected={selected.size === brands.length}
        onSelectAll={record('onSelectAll')}
        onBrandToggle={(id) => {
          recordToggle(id);
          setSelected((current) => {
            // State is copied because a set changed in place keeps its identity and would cause no
            // redraw. `delete` returns false for an absent id, which is then added: {a, b} toggled
            // on a gives {b}, toggled again {b, a}.
            const next = new Set(current);
            if (!next.delete(id)) next.add(id);
            return next;
          });
        }}
        onBrandReorder={(reordered) => {
          // The record holds the ids alone, in their new order, while the state takes the whole
          // brands.
          recordReorder(reordered.map((brand) => brand.id));
          setBrands(reordered);
        }}
      />
    </div>
  );
}

export function mount(root: HTMLElement, setup: BrandListSetup): void {
  render(<BrandListPage setup={setup} />, root);
}
