/*
 * These tests cover how the header bar picks its title and how it keeps that title clear of the
 * right-hand buttons. The constants module is mocked so that each test can switch portal mode and
 * the launch categories by changing one shared object, which is put back after every test.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/test-utils';
import { HeaderBar } from './HeaderBar';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockLaunch = { nestova: false, categories: '' };
jest.mock('../../config/constants', () => {
  const actual = jest.requireActual('../../config/constants');
  return {
    ...actual,
    // A getter reads `mockLaunch` at each access, so values set inside a test reach the component,
    // and nothing touches the constant before it is initialised.
    get queryParams() {
      return { ...actual.queryParams, ...mockLaunch };
    },
  };
});

afterEach(() => Object.assign(mockLaunch, { nestova: false, categories: '' }));

describe('HeaderBar', () => {
  test.each([
    ['a title of 15 characters whole', '123456789012345', '123456789012345'],
    ['the first 15 of a 16-character title', '1234567890123456', '123456789012345...'],
    ['an empty text without a title', undefined, ''],
  ])('shows %s', (_name, title, shown) => {
    render(<HeaderBar title={title} />);
    expect(screen.getByTestId('header-bar')).toHaveTextContent(shown, { exact: true });
  });

  test('a view title is drawn unchanged, between the buttons', () => {
    render(
      <HeaderBar
        leftButtons={<Text>left</Text>}
        title={<Text>A view title longer than fifteen</Text>}
        rightButtons={<Text>right</Text>}
      />,
    );
    expect(screen.getByTestId('header-bar')).toHaveTextContent('leftA view title longer than fifteenright');
  });

  test('the title keeps clear of the right-hand buttons laid over the row', () => {
    render(<HeaderBar title="Quarterly safety audit" rightButtons={<Text>Информация</Text>} />);
    // Before any layout the measured width is 0, and then not even the inset of 20 is added.
    expect(screen.getByTestId('header-bar-title')).not.toHaveStyle({ paddingRight: 20 });
    // No real layout runs here, so the event is fired by hand: 96 wide plus the inset of 20 gives
    // 116.
    fireEvent(screen.getByTestId('header-bar-right'), 'layout', { nativeEvent: { layout: { width: 96, height: 60, x: 0, y: 0 } } });
    expect(screen.getByTestId('header-bar-title')).toHaveStyle({ paddingRight: 116 });
  });

  test('in portal mode a view title gives way to the first launch category', () => {
    // Only the part before the first comma counts: 'audits,manuals' gives 'audits', shown as its
    // translated name.
    Object.assign(mockLaunch, { nestova: true, categories: 'audits,manuals' });
    render(<HeaderBar title={<Text>Logo</Text>} />);
    expect(screen.getByText('Audits Checklists')).toBeTruthy();
    expect(screen.queryByText('Logo')).toBeNull();
  });

  // The component tests for a text title before it looks at portal mode, so the flag replaces view
  // titles only.
  test('in portal mode a text title is still the text', () => {
    Object.assign(mockLaunch, { nestova: true, categories: 'audits' });
    render(<HeaderBar title="My workflow" />);
    expect(screen.getByText('My workflow')).toBeTruthy();
  });
});
