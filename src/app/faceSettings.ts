import { getSettings } from '../config/settings';
import { getPlatformLanguage } from '../i18n/TranslationSetup';

/** "https://" + server name + "." + deployment host + "/workf". */
export function buildServerUrl(serverName: string): string {
  return `https://${serverName}.${getSettings().deploymentHost}/workf`;
}

/** The platform's language code in lower case, or "en" when the platform gives none. */
export function getFaceLanguage(): string {
  return getPlatformLanguage()?.toLowerCase() ?? 'en';
}

/** What the root app and the test view hand either face. */
export function baseFaceProps(serverName: string, jwtToken: string) {
  return { jwtToken, serverUrl: buildServerUrl(serverName), lang: getFaceLanguage(), isStandalone: true };
}
