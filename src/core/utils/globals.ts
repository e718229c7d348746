import type { Box } from '../store/box';

/** A title and a text for the user, both message keys. */
export interface LoginNotice {
  readonly titleKey: string;
  readonly messageKey: string;
}

/**
 * Process-wide state shared by the features. Nothing here is persisted: every field starts empty
 * at every start of the process and is set and emptied only where its owner says. (The signed-in
 * user, `currentUser`, is the `UserSession`'s.)
 */
export const globals: {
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
  appBox: undefined,
  visitsBox: undefined,
  suggestionsBox: undefined,
  loginNotice: undefined,
};

