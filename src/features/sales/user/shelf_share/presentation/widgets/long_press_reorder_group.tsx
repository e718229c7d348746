import {
  Children,
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';

import { IonReorder, IonReorderGroup } from '@core/widgets/ionic/reorder';

/** How long a row is held before it can be dragged. */
export const holdToDragMs = 350;

/** How far a finger may wander while it holds; further, it is scrolling. */
const holdSlopPx = 10;

interface Hold {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
  readonly handle: Element;
  readonly timer: number;
}

/**
 * Starts the group's drag from the pressed row, where the finger (or the mouse) is now: the
 * group listens for the start of a press, and this press started before the group could be
 * dragged at all.
 */
function startDrag(handle: Element, hold: Hold): void {
  if (hold.pointerType === 'touch') {
    const touch = new Touch({
      identifier: hold.pointerId,
      target: handle,
      clientX: hold.x,
      clientY: hold.y,
      pageX: hold.x + window.scrollX,
      pageY: hold.y + window.scrollY,
    });
    handle.dispatchEvent(
      new TouchEvent('touchstart', {
        bubbles: true,
        cancelable: true,
        touches: [touch],
        targetTouches: [touch],
        changedTouches: [touch],
      }),
    );
    return;
  }
  handle.dispatchEvent(
    new MouseEvent('mousedown', {
      bubbles: true,
      cancelable: true,
      clientX: hold.x,
      clientY: hold.y,
    }),
  );
}

/**
 * A list whose rows are dragged to another place after they have been held for 350 ms: a
 * shorter touch scrolls the page or reaches the row's own fields. The whole row is the handle.
 * `onMoved` gets the row's place before and its place once dropped.
 */
export function LongPressReorderGroup({
  children,
  onMoved,
}: {
  children: ReactNode;
  onMoved: (from: number, to: number) => void;
}): ReactElement {
  const group = useRef<HTMLIonReorderGroupElement>(null);
  const hold = useRef<Hold | undefined>(undefined);
  const isDragging = useRef(false);

  const endHold = () => {
    if (hold.current !== undefined) window.clearTimeout(hold.current.timer);
    hold.current = undefined;
  };

  useEffect(() => {
    const element = group.current;
    if (element === null) return undefined;
    // Once a row is dragged, the finger moves the row, not the page under it.
    const keepPageStill = (event: TouchEvent) => {
      if (isDragging.current && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', keepPageStill, { passive: false });
    return () => {
      element.removeEventListener('touchmove', keepPageStill);
      endHold();
    };
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (isDragging.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    endHold();
    const handle = (event.target as Element).closest('ion-reorder');
    if (handle === null) return;
    const { pointerId, pointerType, clientX, clientY } = event;
    const timer = window.setTimeout(() => {
      const held = hold.current;
      const element = group.current;
      hold.current = undefined;
      if (held === undefined || element === null) return;
      isDragging.current = true;
      element.disabled = false;
      startDrag(held.handle, held);
    }, holdToDragMs);
    hold.current = {
      pointerId,
      pointerType,
      startX: clientX,
      startY: clientY,
      x: clientX,
      y: clientY,
      handle,
      timer,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = hold.current;
    if (held?.pointerId !== event.pointerId) return;
    held.x = event.clientX;
    held.y = event.clientY;
    if (Math.hypot(held.x - held.startX, held.y - held.startY) > holdSlopPx) endHold();
  };

  return (
    <div
      className="long-press-reorder"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endHold}
      onPointerCancel={endHold}
    >
      {/* Dragging is off (the group's default) until a row has been held; it is switched here,
          at once, so that the press that goes on can start the drag. */}
      <IonReorderGroup
        ref={group}
        onIonReorderEnd={(event) => {
          const { from, to } = event.detail;
          // The rows are drawn again in their new order from the data, not moved here.
          event.detail.complete(false);
          if (from !== to) onMoved(from, to);
          isDragging.current = false;
          if (group.current !== null) group.current.disabled = true;
        }}
      >
        {Children.map(children, (row) => (
          <div className="long-press-reorder__item">
            <IonReorder className="long-press-reorder__handle">{row}</IonReorder>
          </div>
        ))}
      </IonReorderGroup>
    </div>
  );
}
