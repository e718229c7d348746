import type { CSSProperties, ReactElement } from 'react';

import './widgets.css';

/** What the legend needs of each slice of a pie. */
export interface LegendEntry {
  readonly label: string;
  readonly color: string;
}

/** The pie's legend: two columns, one entry per slice in order, a dot of its colour and its label. */
export function IndicatorsWidget({
  pieData,
}: {
  pieData: { readonly data: readonly LegendEntry[] };
}): ReactElement {
  return (
    <ul className="app-indicators">
      {pieData.data.map((entry) => (
        <li key={entry.label} className="app-indicators__entry">
          <span
            className="app-indicators__dot"
            style={{ '--app-indicator-color': entry.color } as CSSProperties}
          />
          <span className="app-indicators__label">{entry.label}</span>
        </li>
      ))}
    </ul>
  );
}
