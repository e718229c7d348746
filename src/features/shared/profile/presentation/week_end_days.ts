/** The weekend days the server names, each a translation key of its own. */
export const weekEndDays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const;
