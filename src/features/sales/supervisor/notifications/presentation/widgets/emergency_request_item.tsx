import { IonIcon } from '@ionic/react';
import { businessOutline, storefrontOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';
import { visitStatusColor } from '@core/utils/visit_status';
import { SquaredNetworkImage } from '@core/widgets/squared_network_image';

/**
 * The request's card: the customer beside a city, the branch beside a shop front and the
 * customer's picture, under a badge of the request's status in that status's colour.
 */
export function EmergencyRequestItem({
  branchName,
  customerName,
  customerPicture,
  status,
}: {
  branchName: string;
  customerName: string;
  customerPicture: string;
  status: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <section className="emergency-request">
      <span className="emergency-request__status" style={{ background: visitStatusColor(status) }}>
        {t(status)}
      </span>
      <div className="emergency-request__places">
        <p className="emergency-request__place">
          <IonIcon icon={businessOutline} aria-hidden="true" />
          <span>{customerName}</span>
        </p>
        <p className="emergency-request__place">
          <IonIcon icon={storefrontOutline} aria-hidden="true" />
          <span>{branchName}</span>
        </p>
      </div>
      <SquaredNetworkImage
        imageUrl={customerPicture}
        size={75}
        placeholder={AppImages.customerDefaultImage}
        isBordered
      />
    </section>
  );
}
