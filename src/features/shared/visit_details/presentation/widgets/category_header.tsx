import type { ReactElement, ReactNode } from 'react';

import { DividerWidget } from '@core/widgets/divider_widget';

const lineColour = '#44C8E7';

/** A category's header row: a short line, the category's name, a line filling the rest. */
export function CategoryHeader({
  categoryName,
  leading,
}: {
  categoryName: string;
  /** A control before the lines (the inventory section's opener). */
  leading?: ReactNode;
}): ReactElement {
  return (
    <div className="visit-category-header">
      {leading}
      <DividerWidget width={16} thickness={1.5} color={lineColour} />
      <h2 className="text-body-medium visit-category-header__name">{categoryName}</h2>
      <DividerWidget thickness={1.5} color={lineColour} />
    </div>
  );
}
