/*
 * Renders the Executor around a page that records what it reads during its own render, which
 * proves the values are written before children render rather than in an effect afterwards.
 */
import { render } from '../testing/test-utils';
import { Executor } from './Executor';

// The list page stands in for any page that reads the configuration and host values as it renders.
const mockSeen: unknown[] = [];
// Jest hoists this call above the imports, so the factory loads its modules itself and may use the
// outer `mockSeen` only thanks to its `mock` prefix.
jest.mock('./list/WorkflowListPage', () => ({
  WorkflowListPage: () => {
    const { getGlobalConfig } = jest.requireActual<typeof import('../config/GlobalConfig')>('../config/GlobalConfig');
    const hostValues = jest.requireActual<typeof import('./host/hostValues')>('./host/hostValues');
    mockSeen.push({ serverUrl: getGlobalConfig().serverUrl, isCloseOnMainPage: hostValues._isCloseOnMainPage });
    return null;
  },
}));

test('a page reads the configuration and host values of the render that shows it, from the first render on', () => {
  const { rerender } = render(<Executor serverUrl="https://one.test" isCloseOnMainPage />);
  rerender(<Executor serverUrl="https://two.test" />);
  expect(mockSeen).toEqual([
    { serverUrl: 'https://one.test', isCloseOnMainPage: true },
    { serverUrl: 'https://two.test', isCloseOnMainPage: false },
  ]);
});
