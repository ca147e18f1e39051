import { createInstance, type i18n } from 'i18next';

import { translationResources, TRANSLATION_NAMESPACE } from './translationResources';

export const FALLBACK_LANGUAGE = 'en';

/** The platform's language tag: the browser's on the web; a device offers none. */
export function getPlatformLanguage(): string | undefined {
  const nav = (globalThis as { navigator?: { language?: unknown } }).navigator;
  return typeof nav?.language === 'string' && nav.language !== '' ? nav.language : undefined;
}

/** Metro and the module's Vite preset define `__DEV__`; a build that leaves it out is a release. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * The module's own instance of the translation library. Hosts often use the same library:
 * its default instance, and the React binding's, stay the host's, in the host's language.
 */
export const moduleTexts: i18n = createInstance();

/**
 * Registers the 14 tables and starts the library in the platform's language, "en" otherwise.
 * Runs once when the module loads; later calls only give the instance back.
 */
export function TranslationSetup(instance: i18n = moduleTexts): i18n {
  if (instance.isInitialized) {
    return instance;
  }
  const platformLanguage = getPlatformLanguage();
  console.log('navigator.language', platformLanguage);
  void instance.init({
    resources: translationResources,
    lng: platformLanguage ?? FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [TRANSLATION_NAMESPACE],
    defaultNS: TRANSLATION_NAMESPACE,
    cleanCode: true,
    // The library's debug output logs every missing key: development builds only.
    debug: isDevelopmentBuild(),
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    // A key is a flat key or "group.key"; texts such as "A: b. c." are never a namespace.
    nsSeparator: false,
    keySeparator: '.',
    returnObjects: false,
    // A group name shows as itself, never as an object.
    returnedObjectHandler: (key: string) => key,
  });
  return instance;
}
