import type { ReactElement } from 'react';

import { ShimmerEffect } from '@core/widgets/shimmer_effect';

const sectionCount = 30;
const fullLines = 6;

/** Placeholder sections while the policy loads: a short title bar, then the lines of a text. */
export function PrivacyShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      {Array.from({ length: sectionCount }, (_, section) => (
        <div key={section} className="privacy-shimmer">
          <div className="shimmer-block privacy-shimmer__title" />
          {Array.from({ length: fullLines }, (_, line) => (
            <div key={line} className="shimmer-block privacy-shimmer__line" />
          ))}
          <div className="shimmer-block privacy-shimmer__line privacy-shimmer__line--last" />
        </div>
      ))}
    </ShimmerEffect>
  );
}
