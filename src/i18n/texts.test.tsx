// The host starts the library's default instance, in its own language, before the module
// loads: the module's texts must neither read it nor change it.
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { I18nextProvider, getI18n, initReactI18next, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { TRANSLATIONS_EN } from './locales/en';
import { TRANSLATIONS_PL } from './locales/pl';

/**
 * The host's own text for `download`, a key the module's tables hold too, so a mix-up of the two
 * instances shows in the label.
 */
const HOST_DOWNLOAD = 'Herunterladen (host)';
void i18next.use(initReactI18next).init({
  lng: 'de',
  initAsync: false,
  resources: { de: { translation: { download: HOST_DOWNLOAD } } },
});

// The set-up logs as it loads, so the spies must be in place before `./setup` is required.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'info').mockImplementation(() => undefined);
// Loaded after the host's start, as a host's bundle does.
require('./setup');
/**
 * `require` runs where it is written, while imports run before the host's `init` above; importing
 * these would start the module's instance first.
 */
const { changeInterfaceLanguage, hasText, TextsProvider, translate, useTexts } = require('./texts') as typeof import('./texts');
const { moduleTexts } = require('./TranslationSetup') as typeof import('./TranslationSetup');

/**
 * Names no instance, so it takes the one from the provider or the binding's default, here the
 * host's.
 */
function HostLabel() {
  const { t } = useTranslation();
  return <Text testID="host">{t('download')}</Text>;
}

function ModuleLabel({ testID }: { testID: string }) {
  const { t, lang } = useTexts();
  return <Text testID={testID}>{`${t('download')} ${lang}`}</Text>;
}

// The second test leaves the shared instance in `pl`.
afterAll(() => {
  void moduleTexts.changeLanguage('en');
});

test('the module starts its own instance and leaves the host its instance, texts and language', () => {
  expect(moduleTexts).not.toBe(i18next);
  expect(moduleTexts.isInitialized).toBe(true);
  expect(getI18n()).toBe(i18next);
  expect(i18next.language).toBe('de');
  expect(i18next.t('download')).toBe(HOST_DOWNLOAD);
  // An `en` bundle here would mean that the module had added its tables to the host's instance.
  expect(i18next.hasResourceBundle('en', 'translation')).toBe(false);
  expect(translate('download')).toBe(TRANSLATIONS_EN.download);
});

test('module views show the module texts, under the host provider too, and follow only the module language', async () => {
  render(
    <I18nextProvider i18n={i18next}>
      <HostLabel />
      <ModuleLabel testID="bare" />
      <TextsProvider>
        <ModuleLabel testID="provided" />
      </TextsProvider>
    </I18nextProvider>,
  );
  expect(screen.getByTestId('host')).toHaveTextContent(HOST_DOWNLOAD);
  expect(screen.getByTestId('bare')).toHaveTextContent(`${TRANSLATIONS_EN.download} en`);
  expect(screen.getByTestId('provided')).toHaveTextContent(`${TRANSLATIONS_EN.download} en`);

  // The language change makes mounted views render again, so it runs inside `act`; the awaited
  // promise gives pending microtasks a turn before the checks.
  await act(async () => {
    changeInterfaceLanguage('pl');
    await Promise.resolve();
  });
  expect(screen.getByTestId('bare')).toHaveTextContent(`${TRANSLATIONS_PL.download} pl`);
  expect(screen.getByTestId('provided')).toHaveTextContent(`${TRANSLATIONS_PL.download} pl`);
  expect(screen.getByTestId('host')).toHaveTextContent(HOST_DOWNLOAD);
  expect(i18next.language).toBe('de');
});

// `template` is a group, so its lookup gives the name back and it does not count as a text, while
// its member `template.simple-image` does. The sentence stands for free text that matches no key.
test.each([
  ['steps', true],
  ['template.simple-image', true],
  ['template', false],
  ['Open the valve', false],
  ['', false],
])('%j names a text: %s', (key, named) => {
  expect(hasText(key)).toBe(named);
});
