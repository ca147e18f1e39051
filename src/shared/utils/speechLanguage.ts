import { getGlobalConfig } from '../../config/GlobalConfig';
import { STT_LANGUAGE_STORAGE_KEY } from '../../config/sttLanguageStorageKey';
import { DEFAULT_STT_LANGUAGE, STT_LANGUAGES } from '../../config/sttLanguages';
import { getKeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { isWeb } from '../platformInfo';
import { getRuntimeGlobals } from './runtimeGlobals';

const STT_CODES: readonly string[] = Object.keys(STT_LANGUAGES);

/** The code is a key of `STT_LANGUAGES`, exact case. */
export function isSuportedLangForStt(code: string | null | undefined): boolean {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(STT_LANGUAGES, code);
}

/** The first code, in table order, that contains `language` (exact case); "" when none does. */
function firstCodeContaining(language: string): string {
  return STT_CODES.find((code) => code.includes(language)) ?? '';
}

function configuredLanguageCode(): string {
  return firstCodeContaining(getGlobalConfig().lang || 'en');
}

function supportedOrDefault(candidate: string | null | undefined): string {
  return isSuportedLangForStt(candidate) && candidate ? candidate : DEFAULT_STT_LANGUAGE;
}

/**
 * The recognition language: the stored choice when there is one, else the first code that
 * contains the configured language; "en-GB" when that is no supported code. Undefined when
 * the store cannot be read.
 */
export async function getSttLanguageNative(): Promise<string | undefined> {
  let stored: string | null;
  try {
    stored = await getKeyValueStore().getItem(STT_LANGUAGE_STORAGE_KEY);
  } catch (error) {
    console.log('getSttLanguageNative', error);
    return undefined;
  }
  return supportedOrDefault(stored || configuredLanguageCode());
}

/**
 * Browser build: the choice in local storage, else the browser's language (a bare language
 * matched to its first code), else the configured language; "en-GB" when that is no
 * supported code.
 */
export function getSttLanguage(): string {
  if (!isWeb()) {
    console.warn('use this function only on WEB');
    return DEFAULT_STT_LANGUAGE;
  }
  const runtime = getRuntimeGlobals();
  let stored: string | null | undefined;
  try {
    stored = runtime.localStorageItem(STT_LANGUAGE_STORAGE_KEY);
  } catch {
    // Storage can be refused (privacy settings); the other sources still apply.
    stored = undefined;
  }
  const browserLanguage = runtime.browserLanguage();
  const fromBrowser =
    browserLanguage && !browserLanguage.includes('-') ? firstCodeContaining(browserLanguage) : browserLanguage;
  return supportedOrDefault(stored || fromBrowser || configuredLanguageCode());
}

/** The code when the list holds it, else "". */
export function getLangIfSupported(list: readonly string[], code: string): string {
  return list.includes(code) ? code : '';
}

/** Stores the chosen recognition language under "stt-lang", where `getSttLanguageNative` reads it. */
export async function storeSttLanguage(code: string): Promise<void> {
  await getKeyValueStore().setItem(STT_LANGUAGE_STORAGE_KEY, code);
}
