/*
 * Joins a merchandiser's card to the summary's view model: a press on a visit's download passes
 * that visit's id on. The tile awaits nothing, because VisitsSummaryView follows the download
 * through the view model's states.
 */
import type { ReactElement } from 'react';

import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { MerchandiserCard } from '../../../../../../core/widgets/merchandiser_card';
import type { Merchandiser } from '../../domain/entities/merchandiser';
import { VisitsSummaryViewModel } from '../view_models/visits_summary_view_model';

/** A merchandiser of the supervisor's summary; its downloads go through the supervisor's summary. */
export function MerchandiserListTile({
  merchandiser,
}: {
  merchandiser: Merchandiser;
}): ReactElement {
  const viewModel = useViewModel(VisitsSummaryViewModel);
  return (
    <MerchandiserCard
      merchandiser={merchandiser}
      onDownloadVisitPhotos={(visitId) => void viewModel.getVisitPhotosDownloadLink(visitId)}
    />
  );
}
