import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translationResources } from '../../i18n/translationResources';

/** Starts the translation library quietly with the real tables, in English, for view tests (call it at the top of a test file). */
export function withRealTexts(): void {
  beforeAll(async () => {
    if (!i18next.isInitialized) {
      await i18next.use(initReactI18next).init({
        resources: translationResources,
        lng: 'en',
        fallbackLng: 'en',
        nsSeparator: false,
        keySeparator: '.',
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      });
    }
    await i18next.changeLanguage('en');
  });
}
