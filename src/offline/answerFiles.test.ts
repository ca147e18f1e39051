/*
 * Checks how answer files get their names on the device and how sub-steps are drawn out of the
 * steps that hold them. The functions take plain step lists and return new values, so each case
 * builds its own input and needs no file system or server. Most naming cases feed
 * `withStoredNames` answers that compete for one name and compare the whole result, because the
 * outcome for one answer depends on the others in the list. The last function under test takes the
 * stored names off again before steps go to the server.
 */
import type { Step } from '../config/types';
import { getComponentsStepsFromSteps, storedFileName, withoutStoredNames, withStoredNames } from './answerFiles';

const picked = (name: string, uri = `file:///cache/${name}`) => ({ uri, name, type: 'image/jpeg' });

describe('getComponentsStepsFromSteps', () => {
  test('collects the steps of inserted components and conditional blocks, in order', () => {
    const steps: Step[] = [
      { _id: 'p1', type: 'component', component: { _id: 'c1', steps: [{ _id: 's1' }, { _id: 's2' }] } },
      { _id: 't1', type: 'text' },
      { _id: 'p2', type: 'condExecComp', component: { _id: 'c2', steps: [{ _id: 's3' }] } },
      { _id: 'p3', type: 'component' },
      { _id: 'p4', type: 'image', component: { _id: 'c4', steps: [{ _id: 'ignored' }] } },
    ];
    // p3 holds no component, and p4 is an image step, whose component is not followed even though
    // it has an id and steps; neither adds anything.
    expect(getComponentsStepsFromSteps(steps)).toEqual([
      { componentId: 'c1', parentStepId: 'p1', _id: 's1' },
      { componentId: 'c1', parentStepId: 'p1', _id: 's2' },
      { componentId: 'c2', parentStepId: 'p2', _id: 's3' },
    ]);
  });

  test("a sub-step's own parentStepId and componentId win over the holder's", () => {
    const steps: Step[] = [
      { _id: 'p1', type: 'component', component: { _id: 'c1', steps: [{ _id: 's1', parentStepId: 'own' }] } },
    ];
    // The holder's ids are laid down first and the sub-step's fields spread over them, so "own"
    // replaces p1 while c1, which the sub-step lacks, stays.
    expect(getComponentsStepsFromSteps(steps)).toEqual([{ componentId: 'c1', parentStepId: 'own', _id: 's1' }]);
  });

  test('a container whose component has no _id is skipped alone', () => {
    const steps: Step[] = [
      { _id: 'p1', type: 'component', component: { steps: [{ _id: 's1' }] } },
      { _id: 'p2', type: 'component', component: { _id: 'c2', steps: [{ _id: 's2' }] } },
    ];
    expect(getComponentsStepsFromSteps(steps)).toEqual([{ componentId: 'c2', parentStepId: 'p2', _id: 's2' }]);
  });
});

describe('withStoredNames', () => {
  test('two answers whose picked files share a name get two stored names', () => {
    const named = withStoredNames([
      { _id: 'a', fileOffline: picked('photo.jpg', 'file:///cache/1/photo.jpg') },
      { _id: 'b' },
      { _id: 'c', fileOffline: picked('photo.jpg', 'file:///cache/2/photo.jpg') },
      { _id: 'd', fileOffline: picked('other.jpg') },
    ]);
    // The first answer takes the plain name, so the third gets its step id in front. The step
    // without a file passes through unchanged and uses up no name.
    expect(named.map((step) => step.fileOffline?.storedName)).toEqual([
      'photo.jpg',
      undefined,
      'c_photo.jpg',
      'other.jpg',
    ]);
    expect(named.filter((step) => step.fileOffline).map(storedFileName)).toEqual(['photo.jpg', 'c_photo.jpg', 'other.jpg']);
    expect(named[2]?.fileOffline).toEqual({ ...picked('photo.jpg', 'file:///cache/2/photo.jpg'), storedName: 'c_photo.jpg' });
  });

  test('a name an earlier save gave is kept, and a new answer avoids it', () => {
    const named = withStoredNames([
      { _id: 'a', fileOffline: picked('photo.jpg') },
      { _id: 'b', fileOffline: { ...picked('photo.jpg'), storedName: 'photo.jpg' } },
    ]);
    // Names from an earlier save are claimed before any new one is given. So b keeps "photo.jpg"
    // although a comes first in the list, and its existing copy is still found.
    expect(named.map((step) => step.fileOffline?.storedName)).toEqual(['a_photo.jpg', 'photo.jpg']);
  });

  test('stored names are safe segments and unique even when prefixes clash', () => {
    const named = withStoredNames([
      { _id: 'x', fileOffline: picked('../up.jpg') },
      { _id: 'x', fileOffline: picked('../up.jpg') },
      { _id: 'x', fileOffline: picked('../up.jpg') },
    ]);
    // The slash becomes an underscore, which keeps the name inside its folder. The second answer
    // puts its id in front; the third finds that taken too, as the ids are equal, and adds the
    // counter 2.
    expect(named.map((step) => step.fileOffline?.storedName)).toEqual(['.._up.jpg', 'x_.._up.jpg', 'x_2_.._up.jpg']);
  });

  test('long names from long ids stay unique and within the limit when they clash', () => {
    const id = 'i'.repeat(300);
    const name = `${'n'.repeat(300)}.jpg`;
    const named = withStoredNames([0, 1, 2].map(() => ({ _id: id, fileOffline: picked(name) })));
    const storedNames = named.map((step) => step.fileOffline?.storedName ?? '');
    expect(new Set(storedNames).size).toBe(3);
    // The names are plain ASCII, so characters equal bytes here and each 304-character name is cut
    // to the same 225.
    expect(storedNames.map((stored) => stored.length)).toEqual([225, 225, 225]);
    // The id is cut to half the limit before the counter follows it. With all 300 characters in
    // front, the cut would drop the counter, and each further attempt would give the same taken
    // name.
    expect(storedNames[2]).toMatch(/^i+_2_n+\.jpg$/);
  });

  test('the server receives the steps without the stored names', () => {
    const steps = withStoredNames([{ _id: 'a', fileOffline: picked('p.jpg') }, { _id: 'b' }]);
    expect(withoutStoredNames(steps)).toEqual([{ _id: 'a', fileOffline: picked('p.jpg') }, { _id: 'b' }]);
  });
});

test('a top-level file named like the sub-steps’ folder is stored as a name clash, also when kept from a save', () => {
  const named = withStoredNames([
    { _id: 's1', fileOffline: { uri: 'file:///c/components', name: 'components', type: 'text/plain' } },
    { _id: 's2', fileOffline: { uri: 'file:///c/x', name: 'x', type: 'text/plain', storedName: 'components' } },
  ]);
  // The folder's name counts as taken from the start. The new answer therefore gets its id in
  // front, while the earlier stored name is given up and replaced by the file's own name, "x".
  expect(named.map((step) => step.fileOffline?.storedName)).toEqual(['s1_components', 'x']);
});
