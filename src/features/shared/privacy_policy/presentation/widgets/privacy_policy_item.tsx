import type { ReactElement } from 'react';

import type { Privacy } from '../../domain/entities/privacy';

/** One section: its title and a colon, then its text. */
export function PrivacyPolicyItem({ privacy }: { privacy: Privacy }): ReactElement {
  return (
    <section className="privacy-item">
      <h2 className="text-headline-large privacy-item__title">{privacy.title} :</h2>
      <p className="text-body-large privacy-item__description">{privacy.description}</p>
    </section>
  );
}
