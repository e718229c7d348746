import { useEffect, useRef, type ReactElement } from 'react';

import './widgets.css';

/**
 * A picture held in memory as its encoded bytes (a photo kept in the local store). Its address
 * lives as long as the picture is shown, so that photos taken and deleted leave no memory behind.
 */
export function MemoryImage({
  bytes,
  className,
}: {
  bytes: Uint8Array;
  className?: string;
}): ReactElement {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const shown = picture.current;
    if (shown === null) return;
    const address = URL.createObjectURL(new Blob([bytes.slice()]));
    shown.src = address;
    return () => {
      shown.removeAttribute('src');
      URL.revokeObjectURL(address);
    };
  }, [bytes]);
  return <img ref={picture} className={className} alt="" decoding="async" />;
}
