/*
 * Draws a fixed grid of placeholder tiles inside the shimmer, each with a logo picture above a
 * longer and a shorter line; it takes no props and keeps no state.
 */
import type { ReactElement } from 'react';

import { AppImages } from '../utils/app_images';
import { ShimmerEffect } from './shimmer_effect';
import './widgets.css';

/**
 * Tiles run from index 0 to 16 and are never reordered, so the index can serve as key.
 */
const tileCount = 17;

/** The placeholder of the photo tabs while their categories load: a grid of logo tiles. */
export function CategoriesShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      <div className="app-categories-shimmer">
        {Array.from({ length: tileCount }, (_, index) => (
          <div key={index} className="app-categories-shimmer__tile">
            <div className="shimmer-block app-categories-shimmer__picture">
              <img src={AppImages.tavrinLogo} alt="" />
            </div>
            <div className="shimmer-block app-categories-shimmer__line" />
            <div className="shimmer-block app-categories-shimmer__line app-categories-shimmer__line--short" />
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
