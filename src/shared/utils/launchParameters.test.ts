/*
 * Checks how launch parameters are read out of a page address and when the parent page is sent to
 * `backurl`. The address is either passed in or, in the web build, taken from the runtime globals.
 * The tests therefore switch the platform and the globals through setters that change module
 * state. A test that sets no platform runs as on a device, so that state has to be cleared between
 * tests.
 */
import { queryParams, type QueryParams } from '../../config/constants';
import { setPlatformInfo } from '../platformInfo';
import {
  getBackUrl,
  getQueryParametersFromUrl,
  getUrlParameterByName,
  readQueryParameters,
  tryToGoBackUrl,
} from './launchParameters';
import { setRuntimeGlobals } from './runtimeGlobals';

// A leftover "web" platform or page address would give the device cases an address to read, and a
// leftover spy would keep the console silent.
afterEach(() => {
  setPlatformInfo(undefined);
  setRuntimeGlobals(undefined);
  jest.restoreAllMocks();
});

describe('getUrlParameterByName', () => {
  // `mode` stands twice, and the first value, "editor", wins. The second `lang` lies behind "#",
  // where the query has already been cut off. "a%20b+c" holds both spellings of a blank and
  // decodes to "a b c".
  const address = 'https://portal.test/run?mode=editor&lang=pt-BR&q=a%20b+c&empty=&flag&mode=second#lang=x';

  test.each([
    ['mode', 'editor'],
    ['lang', 'pt-BR'],
    ['q', 'a b c'],
    ['empty', ''],
    ['flag', ''],
    ['missing', undefined],
    ['Mode', undefined],
  ])('%p gives %p', (name, value) => {
    expect(getUrlParameterByName(name, address)).toBe(value);
  });

  test('an address without a query has no parameters; a malformed escape stays as written', () => {
    expect(getUrlParameterByName('mode', 'https://portal.test/run')).toBeUndefined();
    // The last escape is cut short, so `decodeURIComponent` throws and the raw text is returned
    // instead of the error reaching the caller.
    expect(getUrlParameterByName('x', 'https://portal.test/?x=%E0%A4%A')).toBe('%E0%A4%A');
  });

  test("without an address it reads the page's address in the browser build, and nothing on a device", () => {
    setRuntimeGlobals({ pageAddress: () => 'https://portal.test/?mode=executor' });
    // The page address is already in place here; the platform check alone keeps it from being
    // read.
    expect(getUrlParameterByName('mode')).toBeUndefined();
    setPlatformInfo({ os: 'web' });
    expect(getUrlParameterByName('mode')).toBe('executor');
  });
});

describe('readQueryParameters', () => {
  test('reads every field under its address name', () => {
    // Colours need "%23", since a bare "#" would end the query and drop the parameters after it.
    // Some names differ from their fields, such as "list-view" for `listView`.
    const address =
      'https://portal.test/?mode=editor&server=acme&token=t0k&lang=de&primarycolor=%23FF0000' +
      '&secondarycolor=%23FFFFFF&categories=audits,manuals&tags=t1,t2&list-view=list&nestova=true' +
      '&startExecution=true&backurl=https%3A%2F%2Fportal.test%2Fhome';
    expect(readQueryParameters(address)).toEqual({
      mode: 'editor',
      server: 'acme',
      token: 't0k',
      lang: 'de',
      primaryColor: '#FF0000',
      secondaryColor: '#FFFFFF',
      categories: 'audits,manuals',
      tags: 't1,t2',
      listView: 'list',
      nestova: true,
      startExecution: true,
      backurl: 'https://portal.test/home',
    });
  });

  test.each([['TRUE'], ['1'], ['']])('the flags are false for %p', (value) => {
    const params = readQueryParameters(`https://portal.test/?nestova=${value}&startExecution=${value}`);
    expect([params.nestova, params.startExecution]).toEqual([false, false]);
  });

  test('an address without parameters gives the defaults, and so does the device', () => {
    expect(readQueryParameters('https://portal.test/')).toEqual(queryParams);
    expect(getQueryParametersFromUrl()).toEqual(queryParams);
  });
});

describe('tryToGoBackUrl', () => {
  // With both flags on, `backurl` alone decides; two rows below switch one flag off again.
  const portalRun = (backurl: string): QueryParams => ({ ...queryParams, nestova: true, startExecution: true, backurl });

  test.each([
    ['an https address', portalRun('https://portal.test/home'), 'https://portal.test/home'],
    ['an http address', portalRun('HTTP://portal.test/home'), 'HTTP://portal.test/home'],
    ['a script address', portalRun('javascript:alert(1)'), undefined],
    ['a data address', portalRun('data:text/html,<b>x</b>'), undefined],
    ['a relative address', portalRun('/home'), undefined],
    ['a scheme-relative address', portalRun('//evil.test/'), undefined],
    ['an empty address', portalRun(''), undefined],
    ['no portal mode', { ...portalRun('https://portal.test/'), nestova: false }, undefined],
    ['no started execution', { ...portalRun('https://portal.test/'), startExecution: false }, undefined],
  ])('%s', (_label, params, target) => {
    expect(getBackUrl(params)).toBe(target);
    const replace = jest.fn();
    // A portal run with a non-empty address that is refused logs a warning, which would clutter
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPlatformInfo({ os: 'web' });
    setRuntimeGlobals({ replaceParentLocation: replace });
    tryToGoBackUrl(params);
    expect(replace.mock.calls).toEqual(target ? [[target]] : []);
  });

  test('does nothing on a device, nor with the launch parameters of this build', () => {
    const replace = jest.fn();
    setRuntimeGlobals({ replaceParentLocation: replace });
    // Must run before the platform is set: the address is acceptable, so the device check is what
    // stops it.
    tryToGoBackUrl(portalRun('https://portal.test/'));
    setPlatformInfo({ os: 'web' });
    // Falls back to `queryParams`, whose flags are both false, so there is no target.
    tryToGoBackUrl();
    expect(replace).not.toHaveBeenCalled();
  });
});
