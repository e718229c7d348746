/**
 * Calls `callback` once the page has painted its next frame, so that work an input starts does
 * not hold up the frame that shows the input. A hidden page paints nothing: there it is called
 * at once, after the current task's own work.
 */
export function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    queueMicrotask(callback);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
