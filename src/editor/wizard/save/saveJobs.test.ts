/*
 * Pins which requests follow a saved workflow record and in what order, without sending any. Each
 * test spreads its own fields over the shared draft, pairs the local steps by position with the
 * steps of a made-up server answer, and runs a planner on the two. Job lists are mostly compared
 * as the short texts of brief, so kind, target, language and order can be read at once. Creates
 * and updates are planned by different rules, hence the two groups.
 */
import type { Step, Workflow } from '../../../config/types';
import { planCreateJobs, planUpdateJobs, type SaveDraft, type SaveJob } from './saveJobs';
import { saveDraft } from './testing/saveDraft';

/**
 * The planners pass a file on without reading it, so nothing has to exist at this uri.
 */
const file = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'application/pdf' });
const DRAFT = saveDraft();

/** The jobs as short texts: kind, server step, language and file name. */
const brief = (jobs: SaveJob[]) =>
  jobs.map((job) => [job.kind, 'stepId' in job ? job.stepId : '', 'lang' in job ? job.lang : '', 'file' in job && 'name' in job.file ? job.file.name : ''].filter(Boolean).join(' '));

describe('after a create', () => {
  const steps: Step[] = [
    { internalStepId: 'new-1', type: 'text', mode: 'output' },
    { internalStepId: 'new-2', type: 'pdf', mode: 'output' },
    { internalStepId: 'new-3', type: 'image', mode: 'output' },
  ];
  // Position alone ties these to the local steps: new-2 is second, so its files go to s2.
  const created: Workflow = { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }, { _id: 's3' }] };

  test('each step its main file then its versions in the ticked order, then the new picture, then the translations file', () => {
    // The map lists Italian before English on purpose: the jobs must follow the ticked list, so en
    // comes before it.
    const draft: SaveDraft = {
      ...DRAFT,
      steps,
      selectedTranslationsLanguages: ['en', 'it'],
      filesMap: {
        'new-2': file('main.pdf'),
        'new-2-lang-it': file('it.pdf'),
        'new-2-lang-en': file('en.pdf'),
        'new-2-lang-fr': file('fr.pdf'), // not ticked: not sent
        'new-3-lang-it': file('it.png'), // a version without a main file goes too
      },
      workflowImage: file('picture.png'),
      fileTranslations: file('import-translations.csv'),
    };

    expect(brief(planCreateJobs(draft, created))).toEqual([
      'stepFile s2 main.pdf',
      'languageFile s2 en en.pdf',
      'languageFile s2 it it.pdf',
      'languageFile s3 it it.png',
      'pictureUpload picture.png',
      'translations import-translations.csv',
    ]);
  });

  test('without files there is nothing to send after the record; a picture still at its server address is not sent', () => {
    expect(planCreateJobs({ ...DRAFT, steps, workflowImage: 'https://s.test/picture' }, created)).toEqual([]);
  });

  test.each<[string, Workflow]>([
    ['an answer without a step at that position', { _id: 'w1', steps: [{ _id: 's1' }] }],
    ['an answered step without _id', { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }, {}] }],
  ])('%s fails the planning before any file is sent', (_case, answer) => {
    // new-2 has no file, yet the first answer fails on it: after a create, each step with an
    // internalStepId needs its server id before its files are looked up. The throw discards the
    // job already planned for new-1.
    const draft = { ...DRAFT, steps, filesMap: { 'new-1': file('a.pdf'), 'new-3': file('c.png') } };
    expect(() => planCreateJobs(draft, answer)).toThrow('No remoteStep._id');
  });

  test('a step without internalStepId gives no job', () => {
    // The map's key is the text "undefined", which a lookup with the missing id would hit. The
    // step has to be skipped before that, and before its server id is asked for.
    const draft = { ...DRAFT, steps: [{ type: 'pdf', mode: 'output' } as Step], filesMap: { undefined: file('a.pdf') } };
    expect(planCreateJobs(draft, { _id: 'w1', steps: [] })).toEqual([]);
  });
});

describe('after an update', () => {
  const saved: Step = {
    _id: 's1',
    type: 'pdf',
    mode: 'output',
    filesLang: { de: { _id: 'f-de', name: 'de.pdf' }, fr: { _id: 'f-fr', name: 'fr.pdf' } },
  };
  const answer: Workflow = { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }, { _id: 's3' }] };
  // Copies a step with the versions of the given codes marked removed. The metadata stays, because
  // a removal is just a mark until planning turns it into a languageDelete job.
  const marked = (step: Step, ...codes: string[]): Step => ({
    ...step,
    filesLang: Object.fromEntries(
      Object.entries(step.filesLang ?? {}).map(([code, meta]) => [code, codes.includes(code) ? { ...meta, isDeleted: true } : meta]),
    ),
  });

  test('main files of new or edited steps, the picture, the translations file, then every language job', () => {
    const draft: SaveDraft = {
      ...DRAFT,
      steps: [
        marked({ ...saved, updated: true }, 'de'),
        { _id: 's2', type: 'image', mode: 'output' },
        { internalStepId: 'new-3', type: 'video', mode: 'output' },
      ],
      selectedTranslationsLanguages: ['de', 'fr'],
      filesMap: {
        s1: file('edited.pdf'),
        s2: file('unedited.png'), // neither edited nor new: kept back
        'new-3': file('new.mp4'),
        's1-lang-fr': file('fr2.pdf'),
        'new-3-lang-de': file('de.mp4'),
      },
      workflowImage: file('picture.png'),
      fileTranslations: file('import-translations.csv'),
    };

    // Language jobs are collected apart and appended last, so the deletion for s1 comes after the
    // main file of s3.
    expect(brief(planUpdateJobs(draft, answer))).toEqual([
      'stepFile s1 edited.pdf',
      'stepFile s3 new.mp4',
      'pictureUpload picture.png',
      'translations import-translations.csv',
      'languageDelete s1 de',
      'languageFile s1 fr fr2.pdf',
      'languageFile s3 de de.mp4',
    ]);
  });

  // The first two rows differ in hadPicture alone: null says that the draft has no picture, and a
  // deletion is due just when the server still holds one.
  test.each<[string, string | null, boolean, string[]]>([
    ['a removed picture that the workflow had is deleted', null, true, ['pictureDelete']],
    ['a picture the workflow never had is not deleted', null, false, []],
    ['a picture still at its address is left alone', 'https://s.test/picture', true, []],
  ])('%s', (_case, workflowImage, hadPicture, expected) => {
    expect(brief(planUpdateJobs({ ...DRAFT, workflowImage, hadPicture }, answer))).toEqual(expected);
  });

  // Only de is ticked in these rows, so the mark on fr in the last one is never looked at. Where a
  // file is picked, it is found before the mark is checked, which is why no deletion joins the
  // upload.
  test.each<[string, Step, Record<string, ReturnType<typeof file>>, string[]]>([
    ['a saved version removed with nothing picked is deleted', marked(saved, 'de'), {}, ['languageDelete s1 de']],
    ['a version picked after the removal replaces it, without a deletion', marked(saved, 'de'), { 's1-lang-de': file('de2.pdf') }, ['languageFile s1 de de2.pdf']],
    ['a version picked over a saved one replaces it', saved, { 's1-lang-de': file('de2.pdf') }, ['languageFile s1 de de2.pdf']],
    ['a saved version left alone sends nothing', saved, {}, []],
    ['a mark on a language no longer ticked sends nothing', marked(saved, 'fr'), {}, []],
  ])('%s', (_case, step, filesMap, expected) => {
    const draft = { ...DRAFT, steps: [step], filesMap, selectedTranslationsLanguages: ['de'] };
    expect(brief(planUpdateJobs(draft, answer))).toEqual(expected);
  });

  // The answer holds "other" at position 0 while the local step is s1, so the ids differ and the
  // mark is passed over.
  test('a mark is only deleted on the same saved step: a step that moved to another position sends no deletion', () => {
    const draft = { ...DRAFT, steps: [marked(saved, 'de')], selectedTranslationsLanguages: ['de'] };
    expect(planUpdateJobs(draft, { _id: 'w1', steps: [{ _id: 'other' }] })).toEqual([]);
  });

  // An update asks for the server id once a file is found, so a step without a file would pass
  // here, unlike after a create.
  test('a file waiting for a step the answer does not hold fails the planning instead of being dropped', () => {
    const draft = { ...DRAFT, steps: [{ internalStepId: 'new-1', type: 'pdf' } as Step], filesMap: { 'new-1': file('a.pdf') } };
    expect(() => planUpdateJobs(draft, { _id: 'w1', steps: [] })).toThrow('No remoteStep._id');
  });
});
