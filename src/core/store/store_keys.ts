/** The boxes of the application, opened in this order at start-up. */
export const BoxNames = {
  app: 'App',
  visits: 'Visits',
  suggestions: 'suggestedEmergencyRequests',
} as const;

/** The keys of box "App". */
export const AppBoxKeys = {
  /** The signed-in `User` record. */
  user: 'User',
  /** Truth value: the dark theme was chosen. */
  appTheme: 'app_theme',
  /** Text: "en" or "ar". */
  languageCode: 'language_code',
  /** Truth value: onboarding was skipped. */
  isOnBoardingSkipped: 'is_onBoarding_skipped',
} as const;
