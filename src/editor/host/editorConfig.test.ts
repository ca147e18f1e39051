/*
 * Checks how the Editor's configuration is put together from three sources: the host's properties,
 * the native module's functions and the launch parameters. Table cases compare whole records built
 * without a module, a separate test sets module functions against properties, and the last table
 * covers the editing right.
 */
import type { GlobalConfig } from '../../config/GlobalConfig';
import type { LaunchParameters } from '../../shared/faceConfig';
import type { EditorProps } from './EditorProps';
import { buildEditorConfig, canEditOf } from './editorConfig';

/**
 * Passed explicitly in each call, because a left-out argument would fall back to the launch
 * parameters of the running app. Empty texts count as not given.
 */
const noLaunch: LaunchParameters = { lang: '', token: '', primaryColor: '', secondaryColor: '' };
/**
 * These functions differ only in identity, which is what `toBe` compares to tell whose function
 * won.
 */
const renew = () => Promise.resolve('renewed');
const moduleRenew = () => Promise.resolve('from the module');
const hostSend = jest.fn();
const moduleSend = jest.fn();

// The last case mixes the sources field by field: 'fr' replaces 'de' and '#AAAAAA' replaces
// '#222222', while the empty primary colour leaves the host's '#111111'. `toEqual` treats a field
// set to undefined like an absent one, so the undefined entries spell out the record without
// requiring the keys.
test.each<[string, EditorProps, LaunchParameters, GlobalConfig]>([
  [
    'no properties: the default colours and nothing else',
    {},
    noLaunch,
    {
      lang: undefined,
      serverUrl: undefined,
      jwtToken: undefined,
      isStandalone: undefined,
      theme: { primaryColor: '#F4E00A', secondaryColor: '#000000' },
      onJwtTokenExpired: undefined,
      onEditorWfSendInChat: undefined,
    },
  ],
  [
    'the properties, a theme with only its primary colour keeping the secondary default',
    { lang: 'de', serverUrl: 'https://s.test', jwtToken: 'host', isStandalone: true, theme: { primaryColor: '#111111' } },
    noLaunch,
    {
      lang: 'de',
      serverUrl: 'https://s.test',
      jwtToken: 'host',
      isStandalone: true,
      theme: { primaryColor: '#111111', secondaryColor: '#000000' },
      onJwtTokenExpired: undefined,
      onEditorWfSendInChat: undefined,
    },
  ],
  [
    'filled launch parameters win, empty ones leave the properties',
    { lang: 'de', jwtToken: 'host', theme: { primaryColor: '#111111', secondaryColor: '#222222' } },
    { lang: 'fr', token: 'launch', primaryColor: '', secondaryColor: '#AAAAAA' },
    {
      lang: 'fr',
      serverUrl: undefined,
      jwtToken: 'launch',
      isStandalone: undefined,
      theme: { primaryColor: '#111111', secondaryColor: '#AAAAAA' },
      onJwtTokenExpired: undefined,
      onEditorWfSendInChat: undefined,
    },
  ],
])('%s', (_, props, launch, expected) => {
  // Equal, not a subset: the Executor's own fields must be absent while the Editor is mounted.
  expect(buildEditorConfig(props, undefined, launch)).toEqual(expected);
});

test('the native module functions win over the properties of the same name', () => {
  const props: EditorProps = { onJwtTokenExpired: renew, onEditorWfSendInChat: hostSend };
  const config = buildEditorConfig(props, { onJwtTokenExpired: moduleRenew, onEditorWfSendInChat: moduleSend }, noLaunch);
  expect(config.onJwtTokenExpired).toBe(moduleRenew);
  expect(config.onEditorWfSendInChat).toBe(moduleSend);
  // A module that is present but lacks these functions does not hide the host's: the choice is
  // made for each function, not for the module as a whole.
  expect(buildEditorConfig(props, {}, noLaunch)).toMatchObject({ onJwtTokenExpired: renew, onEditorWfSendInChat: hostSend });
});

// Only an explicit false forbids editing; missing permissions and a missing `canEdit` both allow
// it.
test.each([
  [undefined, true],
  [{}, true],
  [{ canEdit: true }, true],
  [{ canEdit: false }, false],
])('permissions %j allow editing: %s', (permissions, allowed) => {
  expect(canEditOf({ permissions })).toBe(allowed);
});
