import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { TRANSLATIONS_EN } from '../../i18n/locales/en';

/** Starts the texts library quietly with the English table, for component tests. */
export function withEnglishTexts(): void {
  beforeAll(() =>
    i18next.use(initReactI18next).init({
      lng: 'en',
      resources: { en: { translation: TRANSLATIONS_EN } },
      nsSeparator: false,
      keySeparator: '.',
      interpolation: { escapeValue: false },
      initAsync: false,
    }),
  );
}
