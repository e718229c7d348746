import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core/components';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';

/** Scroll positions by key, kept by a screen for the pages it shows and takes down again. */
export type PageStorageBucket = Map<string, number>;

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the pages below a bucket to keep their scroll positions in. */
export function PageStorage({
  bucket,
  children,
}: {
  bucket: PageStorageBucket;
  children: ReactNode;
}): ReactElement {
  return <PageStorageContext value={bucket}>{children}</PageStorageContext>;
}

/** What an `IonContent` takes to keep its scroll position. */
export interface KeptScrollPosition {
  readonly ref: RefObject<HTMLIonContentElement | null>;
  readonly scrollEvents: true;
  readonly onIonScroll: (event: IonContentCustomEvent<ScrollDetail>) => void;
}

/**
 * Keeps the scroll position of an `IonContent` under `key` in the nearest page storage, and
 * scrolls back to it once the content `isShown` again. Without a page storage above, nothing is
 * kept.
 */
export function useKeptScrollPosition(key: string, isShown: boolean): KeptScrollPosition {
  const bucket = useContext(PageStorageContext);
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const top = bucket?.get(key);
    if (isShown && top !== undefined) void ref.current?.scrollToPoint(0, top, 0);
  }, [bucket, key, isShown]);
  return {
    ref,
    scrollEvents: true,
    onIonScroll: (event) => {
      bucket?.set(key, event.detail.scrollTop);
    },
  };
}
