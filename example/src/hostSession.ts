/** The substitute server's address and its development token endpoint. */
export const SERVER_URL: string = import.meta.env.VITE_SERVER_URL ?? 'http://127.0.0.1:4010';

/** Asks the substitute server for a fresh token, as a real host would ask its login service. */
export async function fetchToken(): Promise<string> {
  const response = await fetch(`${SERVER_URL}/dev/token`, { method: 'POST' });
  if (!response.ok) {
    throw new Error(`token request failed: ${response.status}`);
  }
  const { token } = (await response.json()) as { token: string };
  return token;
}
