/*
 * Renders the action bar, the placeholder row and the webhook step's shared data through their
 * public surface: roles, labels, shown text and styles. The two buttons are checked by pressing
 * them and counting calls of a mock. The shared data is reached through a small probe component,
 * mounted first without a provider and then under two providers in turn, so its defaults, its
 * edits, its reset and its lifetime all show as field values.
 */
import { Pressable, Text, TextInput } from 'react-native';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { fireEvent, render, screen, within, HIDDEN } from '../../testing/test-utils';
import { ActionButton } from './ActionButton';
import { AddPlaceholderRow } from './AddPlaceholderRow';
import { ProcessingStepDataProvider, useProcessingStepData } from './ProcessingStepData';

test('the action bar takes the theme of its own drawing', () => {
  setGlobalConfig({ theme: { primaryColor: '#111111', secondaryColor: '#222222' } });
  const onPress = jest.fn();
  const view = render(<ActionButton text="Add item" onPress={onPress} />);
  // The global theme changes between two drawings of the same mounted bar. A bar that kept the
  // theme from import or from its first drawing would still show '#111111' here.
  setGlobalConfig({ theme: { primaryColor: '#AAAAAA', secondaryColor: '#BBBBBB' } });
  view.rerender(<ActionButton text="Add item" onPress={onPress} />);
  const bar = screen.getByRole('button', { name: 'Add item' });
  expect(bar).toHaveStyle({ backgroundColor: '#AAAAAA' });
  expect(screen.getByText('Add item')).toHaveStyle({ color: '#BBBBBB' });
  fireEvent.press(bar);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the placeholder row answers a press on its block, its label and its plus alike', () => {
  const onPress = jest.fn();
  render(<AddPlaceholderRow label="add-step" onPress={onPress} />);
  const row = screen.getByRole('button', { name: 'add-step' });
  // Each press starts on a different descendant of the one button, so a total of 3 stands for one
  // call per press, wherever the finger lands.
  fireEvent.press(within(row).getByText('-'));
  fireEvent.press(within(row).getByText('add-step'));
  fireEvent.press(within(row).getByTestId('plus-icon', HIDDEN));
  expect(onPress).toHaveBeenCalledTimes(3);
});

/**
 * Puts the context's values where queries can read them and its setters where events can reach
 * them. The cursor button sets a fixed 3, which can't be confused with the starting 0.
 */
function WebhookFields() {
  const { expression, setExpression, urlWebhook, setUrlWebhook, expressionInputCursorPosition, setExpressionInputCursorPosition, resetProcessingStepData } =
    useProcessingStepData();
  return (
    <>
      <TextInput aria-label="code" value={expression} onChangeText={setExpression} />
      <TextInput aria-label="url" value={urlWebhook} onChangeText={setUrlWebhook} />
      <Text>{`cursor ${expressionInputCursorPosition}`}</Text>
      <Pressable role="button" aria-label="cursor" onPress={() => setExpressionInputCursorPosition(3)} />
      <Pressable role="button" aria-label="reset" onPress={resetProcessingStepData} />
    </>
  );
}

test('without a provider the webhook fields stay empty and typing changes nothing', () => {
  render(<WebhookFields />);
  // With no provider above, the setters must still be callable: the typed 'x = 1' and the cursor's
  // 3 are dropped without an error, leaving '' and 0.
  fireEvent.changeText(screen.getByLabelText('code'), 'x = 1');
  fireEvent.press(screen.getByRole('button', { name: 'cursor' }));
  expect(screen.getByLabelText('code').props.value).toBe('');
  expect(screen.getByText('cursor 0')).toBeTruthy();
});

test('a provider keeps the texts as typed until the reset, and each provider starts empty', () => {
  const view = render(
    <ProcessingStepDataProvider key="first">
      <WebhookFields />
    </ProcessingStepDataProvider>,
  );
  // The blanks are the point of these values: trimming would turn ' x = 1 ' into 'x = 1' and the
  // two spaces into an empty text.
  fireEvent.changeText(screen.getByLabelText('code'), ' x = 1 ');
  fireEvent.changeText(screen.getByLabelText('url'), '  ');
  fireEvent.press(screen.getByRole('button', { name: 'cursor' }));
  expect(screen.getByLabelText('code').props.value).toBe(' x = 1 ');
  expect(screen.getByLabelText('url').props.value).toBe('  ');
  expect(screen.getByText('cursor 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'reset' }));
  expect(screen.getByLabelText('code').props.value).toBe('');
  expect(screen.getByText('cursor 0')).toBeTruthy();
  // Filled again after the reset, so that the next provider's empty url proves a fresh state and
  // not a leftover of the reset.
  fireEvent.changeText(screen.getByLabelText('url'), 'https://a.test');
  // The new key makes React unmount the first provider and mount another. Under the same key the
  // state would survive the rerender.
  view.rerender(
    <ProcessingStepDataProvider key="second">
      <WebhookFields />
    </ProcessingStepDataProvider>,
  );
  expect(screen.getByLabelText('url').props.value).toBe('');
});
