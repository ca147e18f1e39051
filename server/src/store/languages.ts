const languagePart = (code: string): string => code.split(/[-_]/)[0]?.toLowerCase() ?? '';

/** A language code as this server takes it from authors: "de", "pt", "pt-BR", "zh-Hans-CN". */
export const LANGUAGE_CODE = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

/**
 * Which of the available codes serves the wanted one: the same code (in any letter case), else the
 * first with the same language part, so an interface code such as "pt-BR" or "zh-CN" reads "pt" or "zh".
 */
export function matchLanguage(wanted: string, available: Iterable<string>): string | undefined {
  const codes = [...available];
  return (
    codes.find((code) => code.toLowerCase() === wanted.toLowerCase()) ??
    codes.find((code) => languagePart(code) === languagePart(wanted))
  );
}
