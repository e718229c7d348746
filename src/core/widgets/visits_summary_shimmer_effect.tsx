/*
 * Fills a fixed placeholder through two nested loops inside the shimmer wrapper; it takes no props
 * and keeps no state, so each render gives the same blocks.
 */
import type { ReactElement } from 'react';

import { ShimmerEffect } from './shimmer_effect';
import './widgets.css';

/**
 * 20 cards with 2 visits each make 40 visit blocks; the rows never reorder, so their indexes can
 * serve as keys.
 */
const merchandiserCount = 20;
const visitsPerMerchandiser = 2;

/** The summary's placeholder: 20 merchandiser cards, each over two visit cards. */
export function VisitsSummaryShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      <div className="app-summary-list">
        {Array.from({ length: merchandiserCount }, (_, merchandiser) => (
          <div key={merchandiser} className="app-merchandiser">
            <div className="shimmer-block app-merchandiser__card" />
            <div className="app-merchandiser__visits">
              {Array.from({ length: visitsPerMerchandiser }, (_, visit) => (
                <div key={visit} className="shimmer-block app-summary-shimmer__visit" />
              ))}
            </div>
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
