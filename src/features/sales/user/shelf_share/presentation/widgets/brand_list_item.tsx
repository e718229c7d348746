/*
 * Draws one brand's row of the table. The figures come from the brand, while typed units go to the
 * view model under the category selected in the visit; the invalid mark and the share then come
 * back on the brand at the next redraw. percentText gives both percent cells the same form.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useViewModel } from '@core/view_models/view_model_providers';
import type { ShelfShareBrand } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_brand';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { contractUnitsHint } from '../../domain/shelf_share_numbers';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { CountField } from './count_field';
import './shelf_share_widgets.css';
import { useVisitInProgress } from '@features/sales/user/visit_in_progress/use_visit_in_progress';

/** A share in percent as the table shows it: "--" for none or 0. */
export function percentText(percentage: number | undefined): string {
  // The number is not rounded here: 12.5 gives "12.5 %".
  return percentage === undefined || percentage === 0 ? '--' : `${percentage} %`;
}

/**
 * One brand's row: its place, its name, its units (with the units that meet its contract as
 * the empty field's hint), its share of the total and its contracted share.
 */
export function BrandListItem({
  brand,
  category,
  isLast,
}: {
  brand: ShelfShareBrand;
  /**
   * Used only for the contract hint; edits are kept under categoryId below.
   */
  category: ShelfShareCategory;
  /**
   * Decides the keyboard's action key: "next" up to the last brand, "done" there.
   */
  isLast: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(ShelfShareViewModel);
  const categoryId = useVisitInProgress('selectedShelfShareCategoryId');
  // Worked out again at each draw. Undefined leaves the empty field without a hint.
  const hint = contractUnitsHint(category, brand);
  return (
    <div role="row" className="brands-table__row brand-row" data-brand-id={brand.id}>
      <div role="cell" className="brands-table__cell brands-table__cell--sort">
        {brand.sort ?? '--'}
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--name">
        <span className="brands-table__name text-two-lines">{brand.name}</span>
      </div>
      <div
        role="cell"
        className={`brands-table__cell brands-table__cell--number${brand.isUnitsInvalid ? ' brands-table__cell--invalid' : ''}`}
      >
        <CountField
          number={brand.units}
          isInvalid={brand.isUnitsInvalid}
          hint={hint === undefined ? undefined : String(hint)}
          keyboardAction={isLast ? 'done' : 'next'}
          label={`${t('units')} ${brand.name}`}
          onChanged={(text) => {
            // Without a selected category there is nowhere to keep the units, so the view model is
            // not called, though the field still shows what was typed.
            if (categoryId === undefined) return;
            void viewModel.updateBrandUnits(categoryId, brand.id, text);
          }}
        />
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--number">
        {percentText(brand.lastPercentage)}
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--required">
        {percentText(brand.fixedPercentage)}
      </div>
    </div>
  );
}
