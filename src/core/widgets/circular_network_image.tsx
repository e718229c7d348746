import { useState, type ReactElement } from 'react';

import './widgets.css';

/**
 * A round picture of the given size. Without an address it shows the placeholder; with one it
 * shows the network picture (kept by the browser's HTTP cache), nothing while it loads, and the
 * placeholder when it cannot be fetched.
 */
export function CircularNetworkImage({
  imageUrl,
  size,
  placeholder,
}: {
  imageUrl?: string;
  size: number;
  placeholder: string;
}): ReactElement {
  return (
    <div className="app-circular-image" style={{ width: size, height: size }}>
      {imageUrl === undefined || imageUrl === '' ? (
        <img className="app-image--cover" src={placeholder} alt="" />
      ) : (
        <NetworkPicture key={imageUrl} imageUrl={imageUrl} placeholder={placeholder} />
      )}
    </div>
  );
}

function NetworkPicture({
  imageUrl,
  placeholder,
}: {
  imageUrl: string;
  placeholder: string;
}): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <img className="app-image--cover" src={placeholder} alt="" />;
  return (
    <>
      {state === 'loading' ? (
        <img className="app-image--cover app-image--invisible" src={placeholder} alt="" />
      ) : null}
      <img
        className={`app-image--contain${state === 'loading' ? ' app-image--loading' : ''}`}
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
    </>
  );
}
