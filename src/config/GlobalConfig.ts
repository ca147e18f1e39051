/** The two interface colours; any notation the platform's drawing accepts. */
export type Theme = {
  primaryColor: string;
  secondaryColor: string;
};

export const DEFAULT_THEME: Theme = {
  primaryColor: '#F4E00A',
  secondaryColor: '#000000',
};

export type WorkflowRef = { _id: string; name: string };

/** The one process-wide configuration record, written whole by the mounted root. */
export type GlobalConfig = {
  lang?: string;
  serverUrl?: string;
  jwtToken?: string;
  isStandalone?: boolean;
  integrationSize?: number;
  theme?: Theme;
  onJwtTokenExpired?: () => Promise<string>;
  onExecutionStart?: (executionId: string, workflowName: string, workflowId: string) => void;
  onExecutionSubmit?: (executionId: string, workflowName: string, workflowId: string) => void;
  onCloseExecutor?: () => void;
  returnExecutionId?: boolean;
  isNativeAppEmbedded?: boolean;
  onEditorWfSendInChat?: (workflow: WorkflowRef) => void;
};

let current: GlobalConfig | undefined;

/**
 * The token that the HTTP layer renewed through the host, and the host's token that had
 * expired. A root renders with its properties, so it keeps writing the expired token
 * until the host passes another one; until then the renewed token stays in the record.
 */
let renewal: { expired: string; renewed: string } | undefined;

/**
 * The record of the latest root render. Read it at the moment of use; before any
 * root has rendered this is an empty record.
 */
export function getGlobalConfig(): GlobalConfig {
  return current ?? {};
}

/**
 * Replaces the record whole: fields absent from `config` are gone afterwards. The one
 * exception is a renewed token, which stays while `config` brings the token that expired.
 */
export function setGlobalConfig(config: GlobalConfig): void {
  if (renewal && config.jwtToken === renewal.expired) {
    current = { ...config, jwtToken: renewal.renewed };
    return;
  }
  renewal = undefined;
  current = config;
}

/**
 * Puts a token renewed through the host in place of `expiredToken`, for every later
 * request and upload. Nothing changes when the record holds another token by now: a
 * token the host passed since wins over the renewal.
 */
export function keepRenewedToken(expiredToken: string, renewedToken: string): void {
  if (!current || current.jwtToken !== expiredToken) {
    return;
  }
  // A renewed token that expires in turn is renewed again; the host's token is still the one it writes.
  const hostToken = renewal?.renewed === expiredToken ? renewal.expired : expiredToken;
  renewal = { expired: hostToken, renewed: renewedToken };
  current = { ...current, jwtToken: renewedToken };
}

/** Numeric layout classes of the screen width. */
export const DeviceWidthSize = {
  SMALL: 0,
  BIG: 1,
} as const;
export type DeviceWidthSize = (typeof DeviceWidthSize)[keyof typeof DeviceWidthSize];

export const SMALL_WIDTH_MAX = 768;

/** `SMALL` up to and including 768 pixels, `BIG` above. */
export function getDeviceWidthSize(width: number): DeviceWidthSize {
  return width <= SMALL_WIDTH_MAX ? DeviceWidthSize.SMALL : DeviceWidthSize.BIG;
}
