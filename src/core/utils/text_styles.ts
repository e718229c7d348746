/** A text style of the font family "Montserrat": colour, size (logical pixels) and weight. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: 300 | 400 | 500 | 600 | 700;
  readonly fontFamily: 'Montserrat';
}

function getTextStyle(
  color: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
): TextStyle {
  return { color, fontSize, fontWeight, fontFamily: 'Montserrat' };
}

export function lightTextStyle(color: string, fontSize: number): TextStyle {
  return getTextStyle(color, fontSize, 300);
}

export function regularTextStyle(color: string, fontSize: number): TextStyle {
  return getTextStyle(color, fontSize, 400);
}

export function mediumTextStyle(color: string, fontSize: number): TextStyle {
  return getTextStyle(color, fontSize, 500);
}

export function semiBoldTextStyle(color: string, fontSize: number): TextStyle {
  return getTextStyle(color, fontSize, 600);
}

export function boldTextStyle(color: string, fontSize: number): TextStyle {
  return getTextStyle(color, fontSize, 700);
}

/** The style as inline CSS; the family falls back to the system's sans-serif face. */
export function cssOf(style: TextStyle): {
  color: string;
  fontSize: string;
  fontWeight: number;
  fontFamily: string;
} {
  return {
    color: style.color,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontFamily: `'${style.fontFamily}', sans-serif`,
  };
}
