import { queryParams, type QueryParams } from '../../config/constants';
import { isWeb } from '../platformInfo';
import { getRuntimeGlobals } from './runtimeGlobals';

/** Each launch parameter's name in a page address. */
const ADDRESS_NAMES = {
  categories: 'categories',
  tags: 'tags',
  listView: 'list-view',
  mode: 'mode',
  token: 'token',
  server: 'server',
  lang: 'lang',
  nestova: 'nestova',
  primaryColor: 'primarycolor',
  secondaryColor: 'secondarycolor',
  startExecution: 'startExecution',
  backurl: 'backurl',
} as const satisfies Record<keyof QueryParams, string>;

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape stays as it was written.
    return text;
  }
}

/**
 * The value of a parameter in the query of `address` (the page's address by default; off the
 * web there is none): the first occurrence, decoded; "" for a name without "="; undefined when
 * absent.
 */
export function getUrlParameterByName(name: string, address?: string): string | undefined {
  const url = address ?? (isWeb() ? getRuntimeGlobals().pageAddress() : undefined);
  if (!url) {
    return undefined;
  }
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return undefined;
  }
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) {
      return equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1));
    }
  }
  return undefined;
}

/** The launch parameters read from `address`; the two flags are true only for "true", absent texts are "". */
export function readQueryParameters(address?: string): QueryParams {
  const text = (field: keyof QueryParams) => getUrlParameterByName(ADDRESS_NAMES[field], address) ?? '';
  return {
    categories: text('categories'),
    tags: text('tags'),
    listView: text('listView'),
    mode: text('mode'),
    token: text('token'),
    server: text('server'),
    lang: text('lang'),
    nestova: text('nestova') === 'true',
    primaryColor: text('primaryColor'),
    secondaryColor: text('secondaryColor'),
    startExecution: text('startExecution') === 'true',
    backurl: text('backurl'),
  };
}

export function getQueryParametersFromUrl(address?: string): QueryParams {
  return readQueryParameters(address);
}

const HTTP_ADDRESS = /^https?:\/\//i;

/** Where `tryToGoBackUrl` sends the parent page: `backurl` in portal runs, and only an http(s) address. */
export function getBackUrl(params: QueryParams): string | undefined {
  if (!params.nestova || !params.startExecution || !params.backurl) {
    return undefined;
  }
  return HTTP_ADDRESS.test(params.backurl) ? params.backurl : undefined;
}

/** Browser build: after a portal run, sends the parent page back to `backurl`. */
export function tryToGoBackUrl(params: QueryParams = queryParams): void {
  if (!isWeb()) {
    return;
  }
  const target = getBackUrl(params);
  if (target) {
    getRuntimeGlobals().replaceParentLocation(target);
  } else if (params.backurl && params.nestova && params.startExecution) {
    console.warn('tryToGoBackUrl: backurl is not an http(s) address, staying');
  }
}
