/*
 * Draws a fixed number of blank folder tiles in the same grid class as the real categories, so the
 * layout is already in place when they arrive.
 */
import { IonIcon } from '@ionic/react';
import { folder } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { ShimmerEffect } from '@core/widgets/shimmer_effect';
import './inventory_widgets.css';

/**
 * Fixed, as the real number is not known yet; the tiles never change order, so their index can be
 * the key.
 */
const tileCount = 17;

/** The inventory grid's placeholder while the tab takes the visit's categories. */
export function InventoryCategoriesShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      <div className="app-folder-grid">
        {Array.from({ length: tileCount }, (_, index) => (
          <div key={index} className="app-folder-tile app-folder-tile--placeholder">
            <IonIcon icon={folder} aria-hidden="true" className="app-folder-tile__folder" />
            <div className="shimmer-block inventory-tile__bar" />
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
