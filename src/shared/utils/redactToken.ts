const REDACTED = '[redacted]';
const TOKEN_QUERY_KEY = /([?&]token=)[^&#]*/g;

/**
 * The address with every access token hidden, for log lines: the value of the "token"
 * query key, and `token` (the caller's access token) wherever else it appears, raw or encoded.
 */
export function redactToken(address: string, token?: string): string {
  let redacted = address.replace(TOKEN_QUERY_KEY, `$1${REDACTED}`);
  if (token) {
    for (const form of new Set([token, encodeURIComponent(token)])) {
      redacted = redacted.split(form).join(REDACTED);
    }
  }
  return redacted;
}
