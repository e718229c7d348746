import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * A spinner that a screen reader announces as loading: the fading circles of a screen that waits
 * for its data, or Ionic's circle in the place of a button at work.
 */
export function LoadingSpinner({
  className,
  name = 'circles',
  duration,
}: {
  className?: string;
  name?: 'circles' | 'circular';
  /** Milliseconds per turn; Ionic's own pace when absent. */
  duration?: number;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <IonSpinner
      role="progressbar"
      aria-label={t('loading')}
      className={className}
      name={name}
      duration={duration}
    />
  );
}
