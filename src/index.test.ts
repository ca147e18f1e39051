// Checks what each entry does as it loads: the order of its start-up steps, the names it exports
// and the face modules it reads, on a device and in the browser. `load` gathers these in a module
// registry of its own, so top-level code runs afresh for each case.
jest.mock('../src/offline/OfflineService', () => ({ OfflineService: {} }));

const FACE_MODULES = [
  ['Editor', './editor/Editor'],
  ['Executor', './executor/Executor'],
] as const;

/** Loads an entry in a fresh module registry, noting the start-up's steps and which face modules it reads. */
function load(entryPath: string, platform: 'device' | 'browser') {
  const order: string[] = [];
  const faces: string[] = [];
  // The set-up logs this label just before it starts the library, so the call marks its place in
  // the order; with another label the step would go unseen.
  jest.spyOn(console, 'log').mockImplementation((label: unknown) => {
    if (label === 'navigator.language') order.push('translation set-up');
  });
  let entry: Record<string, unknown> = {};
  jest.isolateModules(() => {
    for (const [face, path] of FACE_MODULES) {
      // Notes the face when its module is read, then hands over the real module.
      jest.doMock(path, () => {
        faces.push(face);
        return jest.requireActual(path);
      });
    }
    if (platform === 'browser') {
      jest.doMock('./app/leftOutComponents', () => jest.requireActual('./app/leftOutComponents.web'));
    }
    const { AppRegistry } = require('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: unknown) => {
      order.push(String(name));
      return name;
    });
    entry = require(entryPath);
  });
  return { entry, order, faces: faces.sort() };
}

// Otherwise the spy on `console.log` would carry over into the next case.
afterEach(() => jest.restoreAllMocks());

const BOTH = ['Editor', 'Executor'];

test.each([
  ['./index', 'device', ['Editor', 'Executor', 'RootApp', 'TestView'], BOTH],
  ['./executorEntry', 'device', ['Executor'], BOTH],
  ['./editorEntry', 'device', ['Editor'], BOTH],
  // In the browser a one-face entry leaves the other face's code out; the Editor reuses the Executor's.
  ['./index', 'browser', ['Editor', 'Executor', 'RootApp', 'TestView'], BOTH],
  ['./executorEntry', 'browser', ['Executor'], ['Executor']],
  ['./editorEntry', 'browser', ['Editor'], BOTH],
] as const)(
  'loading %s (%s) sets up the texts first, registers the three components in order, exports %j and reads %j',
  (path, platform, exported, facesRead) => {
    const { entry, order, faces } = load(path, platform);
    expect(Object.keys(entry).sort()).toEqual(exported);
    // A one-face entry still registers all three names.
    expect(order).toEqual(['translation set-up', 'Quindle', 'Editor', 'Executor']);
    expect(faces).toEqual(facesRead);
  },
);
