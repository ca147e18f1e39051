/** The app-name record; the main component is registered under `name`. */
export const APP_NAME = {
  name: 'Quindle',
  displayName: 'Quindle',
} as const;
