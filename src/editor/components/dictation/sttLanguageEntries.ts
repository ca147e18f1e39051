import { STT_LANGUAGES } from '../../../config/sttLanguages';
import type { SttLanguageEntry } from './SttLanguagePicker';

/** Every recognition language as code and name, in table order: the `values` of every picker. */
export const STT_LANGUAGE_ENTRIES: readonly SttLanguageEntry[] = Object.entries(STT_LANGUAGES);
