import type { Box } from '../store/box';
import type { User } from '../../features/shared/login/domain/entities/user';

/** A title and a text for the user, both message keys. */
export interface LoginNotice {
  readonly titleKey: string;
  readonly messageKey: string;
}

/**
 * Process-wide state shared by the features. Nothing here is persisted: every field starts empty
 * at every start of the process and is set and emptied only where its owner says.
 */
export const globals: {
  /** The signed-in user: set by the splash and the login; never cleared (the saved record is). */
  currentUser: User | undefined;
  /** Box "App": the user, the theme, the language and the onboarding flag. Open before any screen. */
  appBox: Box | undefined;
  /** Box "Visits": each visit in progress under its visit id. Open before any screen. */
  visitsBox: Box | undefined;
  /** Box "suggestedEmergencyRequests": the kept emergent requests. Open before any screen. */
  suggestionsBox: Box | undefined;
  /**
   * What the login screen tells the user once, when it next opens: why the start sent the user
   * there instead of further. Taken (and emptied) by the login screen.
   */
  loginNotice: LoginNotice | undefined;
} = {
  currentUser: undefined,
  appBox: undefined,
  visitsBox: undefined,
  suggestionsBox: undefined,
  loginNotice: undefined,
};
