import type { ReactElement } from 'react';

/** One labelled value of the visit info tab: the label above a bar holding the value. */
export function VisitInfoListTile({
  label,
  value,
}: {
  label: string;
  value: string;
}): ReactElement {
  return (
    <div className="visit-info-tile">
      <div className="visit-info-tile__label">{label}</div>
      <div className="visit-info-tile__value">
        <bdi>{value}</bdi>
      </div>
    </div>
  );
}
