import type { ReactElement, ReactNode } from 'react';

import './widgets.css';

/**
 * A shimmer over placeholder shapes: every descendant with the class "shimmer-block" is painted
 * with one light sweeping from left to right every 1.5 seconds, from 0xFFE1E1E1 to 0xFF9E9E9E.
 */
export function ShimmerEffect({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="app-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
