import type { ReactElement } from 'react';

/** A bar of the given thickness and colour, of the given width or, without one, filling its row. */
export function DividerWidget({
  width,
  thickness,
  color,
}: {
  width?: number;
  thickness: number;
  color: string;
}): ReactElement {
  return (
    <div
      role="separator"
      style={{
        height: thickness,
        background: color,
        ...(width === undefined ? { flex: '1 1 0', minWidth: 0 } : { width, flexShrink: 0 }),
      }}
    />
  );
}
