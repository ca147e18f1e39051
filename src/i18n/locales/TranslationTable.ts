/**
 * Shape shared by every interface text table: a key maps to its text, or a group
 * name maps to its member keys and texts, one level deep.
 */
export type TranslationTable = Readonly<Record<string, string | Readonly<Record<string, string>>>>;
