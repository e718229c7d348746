import { createElement, useLayoutEffect, useState, type FunctionComponent } from 'react';
import { createPortal } from 'react-dom';

import { elementProps, useElement, useClasses, type IonicElementProps } from './ionic_element';

/**
 * How an overlay shows its content: from which of its events the content is drawn, and whether
 * the content is laid out as a page (a modal's is).
 */
interface OverlayShape {
  drawnFrom: 'willPresent' | 'ionMount';
  asPage: boolean;
}

/**
 * An Ionic overlay declared where the screen uses it, like `ionicElement` for a control. It is
 * drawn at the app's root (a portal), where Ionic puts a presented overlay, so React's events
 * still reach the screen's handlers. The content is drawn only from the overlay's presenting
 * until its dismissal, so a closed overlay costs nothing.
 */
export function ionicOverlay<Own, E extends HTMLElement>(
  tag: string,
  define: () => void,
  shape: OverlayShape,
): FunctionComponent<IonicElementProps<Own, E>> {
  define();
  function IonicOverlay({ className, ref, children, ...props }: IonicElementProps<Own, E>) {
    const element = useElement(ref);
    useClasses(element, className);
    // While a tree is first drawn, the app's root is not in the page yet.
    const [root] = useState(() => document.querySelector('ion-app') ?? document.body);
    const [drawn, setDrawn] = useState(false);
    // Before Ionic loads the element, which presents it at once when it is declared open.
    useLayoutEffect(() => {
      const target = element.current;
      if (target === null) return undefined;
      const draw = () => {
        setDrawn(true);
      };
      const clear = () => {
        setDrawn(false);
      };
      target.addEventListener(shape.drawnFrom, draw);
      target.addEventListener('didDismiss', clear);
      return () => {
        target.removeEventListener(shape.drawnFrom, draw);
        target.removeEventListener('didDismiss', clear);
        // Gone while presented: React takes the element from where it drew it, right after
        // this, so it is put back there from wherever Ionic moved it.
        if (target.parentNode !== root) root.append(target);
      };
    }, [element, root]);
    // Ionic moves the content of a modal or popover into a box of this class unless it is one
    // already, and React would lose the nodes it moved.
    const content = drawn
      ? createElement(
          'div',
          { className: shape.asPage ? 'ion-delegate-host ion-page' : 'ion-delegate-host' },
          children,
        )
      : null;
    return createPortal(
      createElement(tag, { ...elementProps(props), ref: element }, content),
      root,
    );
  }
  IonicOverlay.displayName = tag;
  return IonicOverlay;
}
