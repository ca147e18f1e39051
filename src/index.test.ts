jest.mock('../src/offline/OfflineService', () => ({ OfflineService: {} }));

test('loading the module sets up the texts first, then registers the three components in order', () => {
  const order: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((label: unknown) => {
    if (label === 'navigator.language') order.push('translation set-up');
  });
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: unknown) => {
      order.push(String(name));
      return name;
    });
    const entry = require('./index');
    expect(Object.keys(entry).sort()).toEqual(['Editor', 'Executor', 'RootApp', 'TestView']);
  });
  expect(order).toEqual(['translation set-up', 'Quindle', 'Editor', 'Executor']);
});
