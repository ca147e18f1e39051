/*
 * Checks that the loader stays untouched until the first mount, that nothing is drawn while its
 * promise is pending, and that later renders reuse the loaded component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedOnMount } from './loadedOnMount';

test('a component loaded on mount is fetched once, at its first mount, and then renders with its properties', async () => {
  // The promise hands its resolver out to this variable, so the test decides when loading ends and
  // can inspect the pending state first.
  let resolve: (component: (props: { name: string }) => React.JSX.Element) => void = () => undefined;
  const load = jest.fn(() => new Promise<(props: { name: string }) => React.JSX.Element>((done) => (resolve = done)));
  const Greeting = loadedOnMount(load);
  expect(load).not.toHaveBeenCalled();

  render(<Greeting name="Ada" />);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Hello Ada')).toBeNull();
  await act(async () => resolve(({ name }) => <Text>{`Hello ${name}`}</Text>));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();

  screen.rerender(<Greeting name="Grace" />);
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
