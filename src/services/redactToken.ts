import { getGlobalConfig } from '../config/GlobalConfig';

const REDACTED = '[redacted]';
const TOKEN_QUERY_KEY = /([?&]token=)[^&#]*/g;

/**
 * The address with every access token hidden, for log lines: the value of the "token"
 * query key, and the configured token wherever else it appears (raw or encoded).
 */
export function redactToken(address: string): string {
  let redacted = address.replace(TOKEN_QUERY_KEY, `$1${REDACTED}`);
  const { jwtToken } = getGlobalConfig();
  if (jwtToken) {
    for (const form of new Set([jwtToken, encodeURIComponent(jwtToken)])) {
      redacted = redacted.split(form).join(REDACTED);
    }
  }
  return redacted;
}
