/*
 * Renders a small probe that prints the hook's three values as one string, such as "1 false true",
 * while the window width comes from a mock. Rendering with or without the config provider decides
 * whether an integration size competes with that width.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { GlobalConfigProvider } from '../config/GlobalConfigContext';
import { useDeviceWidthSize } from './useDeviceWidthSize';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * The value stays in force for later renders and tests, so a test sets its own width before
 * rendering.
 */
const setWindowWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

function Probe() {
  const { size, isSmall, isBig } = useDeviceWidthSize();
  return <Text>{`${size} ${isSmall} ${isBig}`}</Text>;
}

// Class 0 is small and 1 is big. An integration size of 0 is falsy, so the window's 400 decides
// and gives 0.
test.each([
  ['no provider: the window decides', undefined, 1000, '1 false true'],
  ['an integration size of 0 falls back to the window', 0, 400, '0 true false'],
  ['an integration size wins over a narrow window', 1200, 400, '1 false true'],
  ['an integration size wins over a wide window', 500, 1400, '0 true false'],
])('%s', (_name, integrationSize, windowWidth, shown) => {
  setWindowWidth(windowWidth);
  render(
    integrationSize === undefined ? (
      <Probe />
    ) : (
      <GlobalConfigProvider integrationSize={integrationSize}>
        <Probe />
      </GlobalConfigProvider>
    ),
  );
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a resized window renders the view again with the new class', () => {
  setWindowWidth(400);
  const { rerender } = render(<Probe />);
  expect(screen.getByText('0 true false')).toBeTruthy();
  setWindowWidth(1024);
  // The mocked hook does not notify React of a new width, so the test has to ask for the second
  // render itself.
  rerender(<Probe />);
  expect(screen.getByText('1 false true')).toBeTruthy();
});
