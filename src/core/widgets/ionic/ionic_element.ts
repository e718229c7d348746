import {
  createElement,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FunctionComponent,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

/**
 * What a screen hands one of Ionic's elements: the element's own properties and events (Ionic's
 * `JSX` declaration of it, `onIonChange` and the like) beside the usual HTML ones.
 */
export type IonicElementProps<Own, E extends HTMLElement> = Own &
  Omit<HTMLAttributes<E>, 'style' | keyof Own> & {
    className?: string;
    style?: CSSProperties & Record<`--${string}`, string>;
    children?: ReactNode;
    ref?: Ref<E | null>;
  };

/** The first letter of Ionic's own events' props: `onIonChange`, `onDidDismiss`, `onWillPresent`… */
const ionicEvent = /^on([IDW])(?=(?:on|id|ill)[A-Z])/;

/**
 * React hands a custom element its properties as they are and listens to `on<event>` props for
 * the event of that exact name, so Ionic's `onIonChange` is passed on as `onionChange`.
 */
export function elementProps(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).map(([name, value]) => [
      name.replace(ionicEvent, (_, first: string) => `on${first.toLowerCase()}`),
      value,
    ]),
  );
}

function classesOf(className: string | undefined): string[] {
  return className === undefined ? [] : className.split(' ').filter((name) => name !== '');
}

/** The element under our own ref, and under the screen's too when it passes one. */
export function useElement<E extends HTMLElement>(
  ref: Ref<E | null> | undefined,
): RefObject<E | null> {
  const element = useRef<E>(null);
  useImperativeHandle<E | null, E | null>(ref, () => element.current, []);
  return element;
}

/**
 * Keeps the screen's classes on `element`. They are not React's to set: Ionic keeps its own on
 * the same element (`has-focus`, `md`, …), and replacing the attribute would wipe them.
 */
export function useClasses(
  element: { current: HTMLElement | null },
  className: string | undefined,
): void {
  useLayoutEffect(() => {
    const target = element.current;
    const names = classesOf(className);
    if (target === null || names.length === 0) return undefined;
    target.classList.add(...names);
    return () => {
      target.classList.remove(...names);
    };
  }, [element, className]);
}

/**
 * A React control for the Ionic element `tag`, defined here rather than taken from
 * `@ionic/react`: that package is one module, so every control it wraps would come with the
 * first screen. A control made here brings its element's code with the screens that draw it.
 */
export function ionicElement<Own, E extends HTMLElement>(
  tag: string,
  define: () => void,
): FunctionComponent<IonicElementProps<Own, E>> {
  define();
  function IonicElement({ className, ref, children, ...props }: IonicElementProps<Own, E>) {
    const element = useElement(ref);
    useClasses(element, className);
    return createElement(tag, { ...elementProps(props), ref: element }, children);
  }
  IonicElement.displayName = tag;
  return IonicElement;
}
