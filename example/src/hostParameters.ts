import type { ExecutorProps } from '../../src/executor';

/** The Executor's properties that the example host takes from its own page address. */
export type HostParameters = Pick<
  ExecutorProps,
  | 'workflowId'
  | 'executionId'
  | 'workflowName'
  | 'integrationSize'
  | 'returnExecutionId'
  | 'hideCloseInsideStepper'
  | 'isCloseOnMainPage'
  | 'isListPreview'
  | 'startedOnly'
  | 'isNativeAppEmbedded'
> & { lang: string; theme: { primaryColor: string; secondaryColor: string } };

const flag = (value: string | null): boolean | undefined =>
  value === 'true' ? true : value === 'false' ? false : undefined;

const text = (value: string | null): string | undefined => (value === null || value === '' ? undefined : value);

function pixels(value: string | null): number | undefined {
  const number = value === null ? NaN : Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * Reads `?workflowId=...&executionId=...` and the like; a flag counts only as "true" or "false",
 * a size only as a positive number. The language defaults to English, `returnExecutionId` to true.
 */
export function readHostParameters(search: string): HostParameters {
  const query = new URLSearchParams(search);
  return {
    lang: text(query.get('lang')) ?? 'en',
    workflowId: text(query.get('workflowId')),
    executionId: text(query.get('executionId')),
    workflowName: text(query.get('workflowName')),
    integrationSize: pixels(query.get('integrationSize')),
    // A host that offers resuming a saved run asks for the open execution; "false" turns it off.
    returnExecutionId: flag(query.get('returnExecutionId')) ?? true,
    hideCloseInsideStepper: flag(query.get('hideCloseInsideStepper')),
    isCloseOnMainPage: flag(query.get('isCloseOnMainPage')),
    isListPreview: flag(query.get('isListPreview')),
    startedOnly: flag(query.get('startedOnly')),
    isNativeAppEmbedded: flag(query.get('isNativeAppEmbedded')),
    theme: {
      primaryColor: text(query.get('primaryColor')) ?? '#F4E00A',
      secondaryColor: text(query.get('secondaryColor')) ?? '#000000',
    },
  };
}
