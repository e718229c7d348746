import { IonContent } from '@ionic/react';
import { Suspense, type ComponentType, type ReactElement } from 'react';

import type { RouteEntry } from '../navigation/app_navigator';
import { PageEntryContext } from '../navigation/page_entry';
import { PageStorage, type PageStorageBucket } from './page_storage';

/**
 * The current tab's page of a home: shown on its own entry (its view model opens and closes with
 * it), keeping its scroll positions in the home's bucket, and loaded with its first showing.
 */
export function HomeTabPage({
  Page,
  entry,
  bucket,
}: {
  Page: ComponentType;
  entry: RouteEntry;
  bucket: PageStorageBucket;
}): ReactElement {
  return (
    <PageEntryContext key={entry.id} value={entry}>
      <PageStorage bucket={bucket}>
        <Suspense fallback={<IonContent />}>
          <Page />
        </Suspense>
      </PageStorage>
    </PageEntryContext>
  );
}
