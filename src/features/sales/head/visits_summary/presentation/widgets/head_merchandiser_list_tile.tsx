/*
 * Draws one merchandiser with the shared card and hands the card's photo download request to the
 * head's summary view model.
 */
import type { ReactElement } from 'react';

import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { MerchandiserCard } from '../../../../../../core/widgets/merchandiser_card';
import type { Merchandiser } from '../../../../supervisor/visits_summary/domain/entities/merchandiser';
import { HeadVisitsSummaryViewModel } from '../view_models/head_visits_summary_view_model';

/** A merchandiser of the head's summary; its downloads go through the head's summary. */
export function HeadMerchandiserListTile({
  merchandiser,
}: {
  merchandiser: Merchandiser;
}): ReactElement {
  // The view model is found by its class, not passed as a prop. The `void` below drops the
  // returned promise, so nothing here waits for it.
  const viewModel = useViewModel(HeadVisitsSummaryViewModel);
  return (
    <MerchandiserCard
      merchandiser={merchandiser}
      onDownloadVisitPhotos={(visitId) => void viewModel.getVisitPhotosDownloadLink(visitId)}
    />
  );
}
