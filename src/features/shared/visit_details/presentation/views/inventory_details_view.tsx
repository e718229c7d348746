/*
 * Renders the inventory tab from the visit's details. The categories pass through
 * categoriesWithInventory once, and the sections or the empty folder follow from that list.
 */
import { useState, type ReactElement } from 'react';

import type { VisitDetails } from '../../domain/entities/visit_details';
import { categoriesWithInventory } from '../visit_photo_lists';
import { CategoryInventoryWidget } from '../widgets/category_inventory_widget';
import { NoFilesMessage } from '../widgets/no_files_message';

/** Tab 1: a collapsible section per category with counted products, or the empty folder. */
export function InventoryDetailsView({ details }: { details: VisitDetails }): ReactElement {
  // The initializer runs only on mount, so a changed details prop leaves this list as it was until
  // the tab is mounted again.
  const [categories] = useState(() => categoriesWithInventory(details));
  if (categories.length === 0) return <NoFilesMessage textKey="no_inventory_found" />;
  return (
    <div className="visit-inventory">
      {categories.map((category, index) => (
        <CategoryInventoryWidget
          key={index}
          categoryName={category.categoryName}
          products={category.inventory}
          isInventory={details.isInventory}
        />
      ))}
    </div>
  );
}
