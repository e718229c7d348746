import { useState, type CSSProperties, type ReactElement } from 'react';

import './widgets.css';

/**
 * A square network picture of the given size (without one, as large as its box), scaled to cover
 * and kept by the browser's HTTP cache. While it loads and when it fails, the placeholder shows in the theme's indicator colour.
 * Bordered, it has a border in the primary colour with rounded corners that clip the picture.
 */
export function SquaredNetworkImage({
  imageUrl,
  size,
  placeholder,
  isBordered,
}: {
  imageUrl: string;
  size?: number;
  placeholder: string;
  isBordered: boolean;
}): ReactElement {
  return (
    <div
      className={`app-squared-image${isBordered ? ' app-squared-image--bordered' : ''}`}
      style={size === undefined ? { width: '100%', height: '100%' } : { width: size, height: size }}
    >
      <SquaredPicture key={imageUrl} imageUrl={imageUrl} placeholder={placeholder} />
    </div>
  );
}

function SquaredPicture({
  imageUrl,
  placeholder,
}: {
  imageUrl: string;
  placeholder: string;
}): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    imageUrl === '' ? 'failed' : 'loading',
  );
  const tinted: CSSProperties = {
    maskImage: `url("${placeholder}")`,
    WebkitMaskImage: `url("${placeholder}")`,
  };
  return (
    <>
      {state === 'loaded' ? null : (
        <div
          className="app-squared-image__placeholder"
          style={tinted}
          role="img"
          aria-hidden="true"
        />
      )}
      {state === 'failed' ? null : (
        <img
          className={`app-image--cover${state === 'loading' ? ' app-image--loading' : ''}`}
          src={imageUrl}
          alt=""
          decoding="async"
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </>
  );
}
