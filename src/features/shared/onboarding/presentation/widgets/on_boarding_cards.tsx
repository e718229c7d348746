import { IonIcon } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';

/** The frame of a card: bordered in the indicator colour while the card is the chosen one. */
function CardFrame({
  isSelected,
  onPressed,
  children,
}: {
  isSelected: boolean;
  onPressed: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      className={`onboarding-card${isSelected ? ' onboarding-card--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onPressed}
    >
      <span className="onboarding-card__panel">{children}</span>
    </button>
  );
}

/** A language to choose: its flag and its own name. */
export function OnBoardingLanguageCard({
  flag,
  label,
  isSelected,
  onPressed,
}: {
  flag: string;
  label: string;
  isSelected: boolean;
  onPressed: () => void;
}): ReactElement {
  return (
    <CardFrame isSelected={isSelected} onPressed={onPressed}>
      <img className="onboarding-card__flag" src={flag} alt="" />
      <span className="text-headline-large onboarding-card__label">{label}</span>
    </CardFrame>
  );
}

/** A theme to choose: its icon and its translated name. */
export function OnBoardingThemeCard({
  icon,
  label,
  isSelected,
  onPressed,
}: {
  icon: string;
  label: string;
  isSelected: boolean;
  onPressed: () => void;
}): ReactElement {
  return (
    <CardFrame isSelected={isSelected} onPressed={onPressed}>
      <IonIcon className="onboarding-card__icon" icon={icon} aria-hidden="true" />
      <span className="text-headline-large onboarding-card__label">{label}</span>
    </CardFrame>
  );
}
