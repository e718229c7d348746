import { useState, type ReactElement } from 'react';

import { useViewModel } from '@core/view_models/view_model_providers';
import { onKeyboardAction } from '@core/widgets/default_form_field';
import type { Product } from '@features/sales/user/visit_in_progress/domain/entities/product';
import type { CountSide } from '../../domain/count_edit';
import { InventoryViewModel } from '../view_models/inventory_view_model';
import './inventory_widgets.css';

/** A stored count as its field shows it: a zero never shows, so "0" and an empty field look alike. */
function fieldText(count: string): string {
  return count === '0' ? '' : count;
}

function CountField({
  product,
  side,
  label,
}: {
  product: Product;
  side: CountSide;
  label: string;
}): ReactElement {
  const viewModel = useViewModel(InventoryViewModel);
  const [text, setText] = useState(() =>
    fieldText(side === 'shelf' ? product.shelfCount : product.stockCount),
  );
  const isInvalid = side === 'shelf' ? product.isShelfInvalid : product.isStockInvalid;
  return (
    <div
      role="cell"
      className={`inventory-row__cell inventory-row__count${isInvalid ? ' inventory-row__count--invalid' : ''}`}
    >
      <input
        className="text-body-large inventory-row__input"
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        aria-label={label}
        aria-invalid={isInvalid}
        value={text}
        onChange={(event) => {
          const typed = event.target.value;
          setText(fieldText(typed));
          if (side === 'shelf') {
            void viewModel.updateShelfCount(product.categoryId, product.id, typed);
          } else {
            void viewModel.updateStockCount(product.categoryId, product.id, typed);
          }
        }}
        onKeyDown={(event) => {
          onKeyboardAction(event, 'next');
        }}
      />
    </div>
  );
}

/**
 * A product's row in an inventory visit: its code, its name and its two counts, each kept at
 * every keystroke. A count that is not valid is framed and written in red.
 */
export function InventoryProductListItem({
  product,
  shelfLabel,
  stockLabel,
}: {
  product: Product;
  /** What each field is, for screen readers: the column's header. */
  shelfLabel: string;
  stockLabel: string;
}): ReactElement {
  return (
    <div role="row" className="inventory-row">
      <div role="cell" className="text-body-large inventory-row__cell inventory-row__code">
        <bdi>{product.code}</bdi>
      </div>
      <div role="cell" className="text-body-large inventory-row__cell inventory-row__name">
        <span className="text-two-lines">{product.name}</span>
      </div>
      <CountField product={product} side="shelf" label={shelfLabel} />
      <CountField product={product} side="stock" label={stockLabel} />
    </div>
  );
}
