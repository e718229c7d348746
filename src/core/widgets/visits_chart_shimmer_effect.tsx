import type { ReactElement } from 'react';

import { ShimmerEffect } from './shimmer_effect';
import './widgets.css';

const legendRows = 7;

/** The chart's placeholder: a grey pie of three equal slices over two columns of legend rows. */
export function VisitsChartShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      <div className="app-visits-pie app-chart-shimmer">
        <div className="shimmer-block app-chart-shimmer__pie" />
      </div>
      <div className="app-indicators">
        {Array.from({ length: legendRows * 2 }, (_, index) => (
          <div key={index} className="app-indicators__entry">
            <div className="shimmer-block app-indicators__dot" />
            <div className="shimmer-block app-chart-shimmer__label" />
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
