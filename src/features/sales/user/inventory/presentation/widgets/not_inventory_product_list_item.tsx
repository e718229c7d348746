import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useViewModel } from '@core/view_models/view_model_providers';
import { IonItem } from '@core/widgets/ionic/item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@core/widgets/ionic/item_sliding';
import type { Product } from '@features/sales/user/visit_in_progress/domain/entities/product';
import { InventoryViewModel } from '../view_models/inventory_view_model';
import './inventory_widgets.css';

/** How far, as a share of the row's width, a row is dragged before letting go removes it. */
export const removeAtRatio = 0.6;

/** How far a sliding row is open: in pixels, and as a share of the band behind it. */
interface SlidingDrag {
  readonly amount: number;
  readonly ratio: number;
}

/** The ways a drag of the row ends. */
const releaseEvents = ['touchend', 'touchcancel', 'mouseup'] as const;

/**
 * A product's row in a shortfalls visit: its code and name. Dragged from the end towards the
 * start past 0.6 of its width and let go, it marks the product missing; let go before that, it
 * slides back. The red band with the bin behind it is as wide as the row, so the row's travel is
 * the finger's.
 */
export function NotInventoryProductListItem({ product }: { product: Product }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(InventoryViewModel);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const ratio = useRef(0);
  const stopFollowing = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => stopFollowing.current?.(), []);

  const onRelease = () => {
    stopFollowing.current?.();
    stopFollowing.current = undefined;
    if (ratio.current > removeAtRatio) {
      void viewModel.removeFoundProduct(product.categoryId, product.id);
    } else {
      void sliding.current?.close();
    }
  };

  return (
    <IonItemSliding
      ref={sliding}
      className="inventory-row inventory-row--sliding"
      onIonDrag={(event) => {
        // The item-sliding's own event, whose detail is typed loosely.
        const { amount, ratio: share } = event.detail as SlidingDrag;
        // Towards the start is a positive amount from the right, a negative one from the left.
        ratio.current = Math.abs(share);
        if (stopFollowing.current !== undefined || amount === 0) return;
        // The release is read before the row's own gesture sees it: a quick flick makes the row
        // spring open, and the drag it reports then is not how far the finger went.
        for (const name of releaseEvents) window.addEventListener(name, onRelease, true);
        stopFollowing.current = () => {
          for (const name of releaseEvents) window.removeEventListener(name, onRelease, true);
        };
      }}
    >
      <IonItem lines="none" className="inventory-row__item">
        <div role="row" className="inventory-row__cells">
          <div
            role="cell"
            className="text-body-large inventory-row__cell inventory-row__short-code"
          >
            <bdi>{product.code}</bdi>
          </div>
          <div role="cell" className="text-body-large inventory-row__cell inventory-row__rest">
            <span className="text-two-lines">{product.name}</span>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" className="inventory-row__behind">
        <IonItemOption color="danger" className="inventory-row__remove" aria-label={t('delete')}>
          <IonIcon aria-hidden="true" slot="end" icon={trash} className="inventory-row__bin" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
