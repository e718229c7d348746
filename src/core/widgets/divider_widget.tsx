import type { ReactElement } from 'react';

/** A bar of the given width, thickness and colour. */
export function DividerWidget({
  width,
  thickness,
  color,
}: {
  width: number;
  thickness: number;
  color: string;
}): ReactElement {
  return <div role="separator" style={{ width, height: thickness, background: color }} />;
}
