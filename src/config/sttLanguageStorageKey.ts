/**
 * The key of the chosen recognition language in the device's key-value store. Apart from the
 * language table, so that what only reads the key does not load the table.
 */
export const STT_LANGUAGE_STORAGE_KEY = 'stt-lang';
