/*
 * Draws a category's brands as a table whose rows can be moved, closed by a row for the remaining
 * brands. A drop only reports two places; the new order is written by the view model and appears
 * when the brands are drawn again.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useViewModel } from '@core/view_models/view_model_providers';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { othersShareOf } from '../../domain/shelf_share_numbers';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { BrandListItem } from './brand_list_item';
import { BrandsTableHeader } from './brands_table_header';
import { LongPressReorderGroup } from './long_press_reorder_group';
import './shelf_share_widgets.css';
import { useVisitInProgress } from '@features/sales/user/visit_in_progress/use_visit_in_progress';

/** What the brands leave of the total for every other brand, or "---" twice. */
function OthersRow({ category }: { category: ShelfShareCategory }): ReactElement {
  const { t } = useTranslation();
  // Unlike a brand's row, a 0 is shown here as "0" and "0 %"; dashes mean that there is no result.
  const others = othersShareOf(category);
  return (
    <div role="row" className="brands-table__row brands-table__row--others">
      <div role="cell" className="brands-table__cell brands-table__cell--sort">
        {category.brands.length + 1}
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--name">
        <span className="brands-table__name text-two-lines">{t('others')}</span>
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--number">
        {others === undefined ? '---' : others.units}
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--number">
        {others === undefined ? '---' : `${others.percentage} %`}
      </div>
      <div role="cell" className="brands-table__cell brands-table__cell--required">
        --
      </div>
    </div>
  );
}

/** The category's brands in their order, each moved by holding and dragging it, then "others". */
export function BrandsTable({ category }: { category: ShelfShareCategory }): ReactElement {
  const viewModel = useViewModel(ShelfShareViewModel);
  const categoryId = useVisitInProgress('selectedShelfShareCategoryId');
  // The order drawn now, which the places reported by a drop refer to.
  const { brands } = category;
  return (
    <div role="table" className="brands-table">
      <BrandsTableHeader />
      <LongPressReorderGroup
        onMoved={(from, to) => {
          const moved = brands[from];
          // Giving up here changes nothing: the group leaves the rows where they were.
          if (moved === undefined || categoryId === undefined) return;
          // The new place goes before the old one, the reverse of onMoved, and as both are numbers
          // a swap would still compile. Places count from 0: dragging the last of three brands to
          // the top calls onMoved(2, 0) and passes 0, then 2, then the id of brands[2].
          void viewModel.updateBrandSort(categoryId, to, from, moved.id);
        }}
      >
        {brands.map((brand, index) => (
          <BrandListItem
            key={brand.id}
            brand={brand}
            category={category}
            isLast={index === brands.length - 1}
          />
        ))}
      </LongPressReorderGroup>
      <OthersRow category={category} />
    </div>
  );
}
