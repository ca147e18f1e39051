// Filled at build or start time: the browser build's bundler replaces each
// `process.env.QUINDLE_*` expression below with its text; under Node (tests, tools)
// they are the real environment. Nothing else in the system reads the environment.
declare const process: { env: Record<string, string | undefined> };

export type Settings = {
  /** Access token the test view and the root app start with; "" when not supplied. */
  devJwtToken: string;
  /** Domain under which each server name is a sub-domain; "" when not supplied. */
  deploymentHost: string;
  /** Token the test view's stub renewal answers with. */
  stubRenewalToken: string;
};

export const DEFAULT_STUB_RENEWAL_TOKEN = 'kaa y kipza ytd';

// A `typeof process` guard would be wrong here: in the browser `process` does not exist,
// yet the replaced expressions are plain texts. A missing `process` throws instead.
function read(get: () => string | undefined): string {
  try {
    return get() ?? '';
  } catch {
    return '';
  }
}

/** The build settings, read at the moment of use. */
export function getSettings(): Settings {
  return {
    devJwtToken: read(() => process.env.QUINDLE_DEV_TOKEN),
    deploymentHost: read(() => process.env.QUINDLE_DEPLOYMENT_HOST),
    stubRenewalToken: read(() => process.env.QUINDLE_STUB_RENEWAL_TOKEN) || DEFAULT_STUB_RENEWAL_TOKEN,
  };
}
