import type { ReactElement } from 'react';

import { ThemeColor } from '../utils/app_colors';
import './widgets.css';

/**
 * The standard button: the given width, 60 high, the given corner radius, filled with the given
 * colour or the theme's hint colour, its label in white.
 */
export function DefaultButton({
  width,
  background,
  isUpperCase,
  radius,
  onPressed,
  text,
}: {
  /** Logical pixels, or a CSS length such as "100%" for the full width. */
  width: number | string;
  background?: string;
  isUpperCase: boolean;
  radius: number;
  onPressed: () => void;
  text: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="app-default-button"
      style={{ width, borderRadius: radius, background: background ?? ThemeColor.hint }}
      onClick={onPressed}
    >
      <span className="app-default-button__label">
        {isUpperCase ? text.toLocaleUpperCase() : text}
      </span>
    </button>
  );
}
