/** The names of the routes of the main navigator, compared for equality. */
export const routeNames = {
  // "resutlPage" is the established name of this route: keep its spelling.
  results: 'resutlPage',
  about: '/aboutPage',
  settings: '/settingsPage',
  evaluate: 'evaluatePage',
  properties: 'propertiesPage',
  karnaugh: 'karnaughPage',
  recent: 'recentPage',
  argument: 'argumentPage',
  verdict: 'verdictPage',
} as const;
