/*
 * Draws two values through the hook in a probe component and reads them back as one text, first
 * for single values in English, then across a change of language while mounted.
 */
import { Text } from 'react-native';

import { changeInterfaceLanguage } from '../../i18n/texts';
import { act, render, screen } from '../../testing/test-utils';
import { useTranslatedValues } from './useTranslatedValues';

function Shown({ title, description }: { title: string; description: string }) {
  const shown = useTranslatedValues({ title, description });
  return <Text testID="shown">{`${shown.title}|${shown.description}`}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children as string;

describe('useTranslatedValues', () => {
  // The interface language outlives a test, so it is set back here; `act` lets a component that is
  // still mounted redraw.
  afterEach(() => act(() => changeInterfaceLanguage('en')));

  // 'template' is only the first part of a key and names no text itself, so it stays, as do the
  // braces of a typed placeholder.
  test.each([
    ['template.simple-image', 'Simple Image'],
    ['steps', 'Steps'],
    ['Check the valve {{x}}', 'Check the valve {{x}}'],
    ['template', 'template'],
    ['', ''],
  ])('%j shows as %j', (value, expected) => {
    render(<Shown title={value} description="steps" />);
    expect(shown()).toBe(`${expected}|Steps`);
  });

  test('follows the interface language', () => {
    render(<Shown title="template.simple-image" description="steps" />);
    act(() => changeInterfaceLanguage('de'));
    expect(shown()).toBe('Einfaches Bild|Schritte');
  });
});
