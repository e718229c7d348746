import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press lasts before it counts as a long press, and how far it may wander. */
const longPressMs = 500;
const longPressSlop = 10;

export interface LongPressHandlers {
  readonly onClick: () => void;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/**
 * The handlers of a control that takes a tap and a long press: a press held for half a second
 * without wandering, or the platform's own long press (its context menu, which it then keeps
 * shut). The release of a long press is not a tap. Without `hasLongPress` only taps count.
 */
export function useLongPress({
  onTap,
  onLongPress,
  hasLongPress = true,
}: {
  onTap: () => void;
  onLongPress: () => void;
  hasLongPress?: boolean;
}): LongPressHandlers {
  const press = useRef<{ x: number; y: number; timer: number } | undefined>(undefined);
  const pressedLong = useRef(false);

  const cancelPress = (): void => {
    if (press.current !== undefined) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  return {
    onClick: () => {
      if (pressedLong.current) {
        pressedLong.current = false;
        return;
      }
      onTap();
    },
    onPointerDown: (event) => {
      if (!hasLongPress) return;
      pressedLong.current = false;
      cancelPress();
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: window.setTimeout(() => {
          press.current = undefined;
          pressedLong.current = true;
          onLongPress();
        }, longPressMs),
      };
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start === undefined) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlop) {
        cancelPress();
      }
    },
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onContextMenu: (event) => {
      if (!hasLongPress) return;
      event.preventDefault();
      // The timer of the same press may have fired already: one long press, not two.
      if (pressedLong.current) return;
      cancelPress();
      pressedLong.current = true;
      onLongPress();
    },
  };
}
