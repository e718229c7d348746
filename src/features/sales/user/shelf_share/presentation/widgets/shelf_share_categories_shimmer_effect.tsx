/*
 * Draws a fixed grid of 17 placeholder tiles, each a folder-shaped block above a bar, all inside
 * one ShimmerEffect.
 */
import { folder } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';

import { ShimmerEffect } from '@core/widgets/shimmer_effect';
import './shelf_share_widgets.css';

const tileCount = 17;

/**
 * The icon serves as a mask, so the block's own background shows only within the folder's outline;
 * WebkitMaskImage covers engines that know only the prefixed name.
 */
const folderShape: CSSProperties = {
  maskImage: `url("${folder}")`,
  WebkitMaskImage: `url("${folder}")`,
};

/** The tab's placeholder while it takes the visit's shelf share: folders over short bars. */
export function ShelfShareCategoriesShimmerEffect(): ReactElement {
  return (
    <ShimmerEffect>
      <div className="app-folder-grid">
        {Array.from({ length: tileCount }, (_, index) => (
          <div key={index} className="app-folder-tile">
            <div className="shimmer-block shelf-share-shimmer__folder" style={folderShape} />
            <div className="shimmer-block shelf-share-shimmer__line" />
          </div>
        ))}
      </div>
    </ShimmerEffect>
  );
}
