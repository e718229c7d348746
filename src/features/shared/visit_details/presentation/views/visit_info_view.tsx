/*
 * Lists six facts of a visit as label and value tiles, in a fixed order. Labels and the status are
 * translated; the other values are not.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { VisitDetails } from '../../domain/entities/visit_details';
import { VisitInfoListTile } from '../widgets/visit_info_list_tile';

/** Tab 3: the visit's id, status, reason and times, the server's texts as they came. */
export function VisitInfoView({ details }: { details: VisitDetails }): ReactElement {
  const { t } = useTranslation();
  // Each labelKey is also the React key, so it must stay unique. String writes the id without
  // separators or local digits: 1004 gives "1004".
  const rows = [
    { labelKey: 'visit_id', value: String(details.id) },
    { labelKey: 'visit_status', value: t(details.visitStatus) },
    { labelKey: 'reason', value: details.reason },
    { labelKey: 'start_time', value: details.start },
    { labelKey: 'end_time', value: details.end },
    { labelKey: 'duration', value: details.duration },
  ];
  return (
    <div className="visit-info">
      {rows.map((row) => (
        <VisitInfoListTile key={row.labelKey} label={t(row.labelKey)} value={row.value} />
      ))}
    </div>
  );
}
