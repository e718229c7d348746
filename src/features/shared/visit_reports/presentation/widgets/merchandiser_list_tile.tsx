import type { ReactElement } from 'react';

import { MerchandiserCard } from '@core/widgets/merchandiser_card';
import type { Merchandiser } from '../../domain/entities/merchandiser';

/** A summary as its merchandisers' cards see it: the download of a visit's photos. */
export interface DownloadsVisitPhotos {
  getVisitPhotosDownloadLink(visitId: number): Promise<void>;
}

/** A merchandiser of a summary; its downloads go through the summary it is shown in. */
export function MerchandiserListTile({
  merchandiser,
  summary,
}: {
  merchandiser: Merchandiser;
  summary: DownloadsVisitPhotos;
}): ReactElement {
  return (
    <MerchandiserCard
      merchandiser={merchandiser}
      onDownloadVisitPhotos={(visitId) => void summary.getVisitPhotosDownloadLink(visitId)}
    />
  );
}

/** The merchandisers of a summary, one card each, in the list's order. */
export function MerchandiserList({
  merchandisers,
  summary,
}: {
  merchandisers: readonly Merchandiser[];
  summary: DownloadsVisitPhotos;
}): ReactElement {
  return (
    <div className="app-summary-list">
      {merchandisers.map((merchandiser) => (
        <MerchandiserListTile key={merchandiser.id} merchandiser={merchandiser} summary={summary} />
      ))}
    </div>
  );
}
