/** The factor by which the system enlarges text (the user's font-size setting). */
export abstract class TextScale {
  abstract textScaleFactor(): number;
}

/**
 * Android hands its font scale to the WebView as a text zoom, which multiplies every computed font
 * size; a probe of a known size reads the factor back. A browser without text zoom answers 1.
 */
export class BrowserTextScale extends TextScale {
  textScaleFactor(): number {
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:100px;line-height:1';
    probe.textContent = 'x';
    document.documentElement.append(probe);
    const measured = parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(measured) && measured > 0 ? measured / 100 : 1;
  }
}
