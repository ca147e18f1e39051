/*
 * Checks the preview rules as plain functions, without rendering. Each table row or direct call
 * hands in a step, a text or an attachment situation and compares the result. The last test runs
 * the toggle rule over the real translation tables, so a new language is covered without touching
 * this code.
 */
import type { Step } from '../../../config/types';
import { TRANSLATION_TABLES } from '../../../i18n/translationResources';
import { attachmentSource, extendedStepView, moreLabel, stepPreviewTitle } from './previewModel';

// The pattern is anchored at the start and takes three dots or the single character U+2026. A text
// without either, like "plus", comes back unchanged.
test('the "more" toggle drops the leading ellipsis of every language, three dots or one character', () => {
  expect(moreLabel('...more')).toBe('more');
  expect(moreLabel('\u2026más')).toBe('más');
  expect(moreLabel('plus')).toBe('plus');
});

test('a deleted component reads "DELETED" and a blank before its name; a new step of the wizard does not', () => {
  // Stands in for the translation lookup: a known key gives its text, an unknown one comes back as
  // it is, which is why "Lockout" survives. "Deleted" is mixed case here to show that the title
  // upper-cases it.
  const translate = (key: string) => ({ deleted: 'Deleted', 'step.key': 'Looked up' })[key] ?? key;
  expect(stepPreviewTitle({ _id: 's1', componentMasterId: 'm1', name: 'Lockout' }, translate)).toBe('DELETED Lockout');
  // Without an `_id` the step has not been saved, so a missing component does not count as
  // deleted. With an `_id` and a `component`, even an empty object, the next case gives the plain
  // looked-up name.
  expect(stepPreviewTitle({ componentMasterId: 'm1', name: 'Lockout' }, translate)).toBe('Lockout');
  expect(stepPreviewTitle({ _id: 's1', componentMasterId: 'm1', component: {}, name: 'step.key' }, translate)).toBe('Looked up');
});

// The mode matters for images and videos alone: "input" asks for a file, while "output" or no mode
// previews one. A pdf previews even in "input", and a type without a case of its own, such as
// "date", ends as "empty".
test.each<[Step, string]>([
  [{ type: 'boolean' }, 'yesNo'],
  [{ type: 'choices' }, 'choices'],
  [{ type: 'text' }, 'text'],
  [{ type: 'number' }, 'text'],
  [{ type: 'component' }, 'text'],
  [{ type: 'condExecComp' }, 'text'],
  [{ type: 'image', mode: 'input' }, 'askFile'],
  [{ type: 'video', mode: 'input' }, 'askFile'],
  [{ type: 'image', mode: 'output' }, 'filePreview'],
  [{ type: 'video' }, 'filePreview'],
  [{ type: 'pdf', mode: 'input' }, 'filePreview'],
  [{ type: 'date' }, 'empty'],
  [{ type: 'webhook' }, 'text'],
])('an extended row of %o shows %s', (step, view) => {
  expect(extendedStepView(step)).toBe(view);
});

describe('attachmentSource', () => {
  // The common situation is a saved workflow on a device that is online. A row overrides just the
  // fields it is about, because its situation is spread after this one.
  const base = { workflowId: 'wf-1', stepId: 's1', isWebBuild: false, useDeviceCopy: false };
  test.each([
    ['a stored file with a language', { attachmentFile: { _id: 'f1' }, previewAttachmentLang: 'de' }, { kind: 'server', workflowId: 'wf-1', stepId: 's1', lang: 'de' }],
    ['a stored file without a language', { attachmentFile: { _id: 'f1' } }, { kind: 'server', workflowId: 'wf-1', stepId: 's1' }],
    ['a stored file of a downloaded workflow offline', { attachmentFile: { _id: 'f1' }, useDeviceCopy: true }, { kind: 'device', workflowId: 'wf-1', stepId: 's1' }],
    ['a stored file of a workflow not saved yet', { attachmentFile: { _id: 'f1', uri: 'file:///a.png' }, workflowId: '' }, { kind: 'uri', uri: 'file:///a.png' }],
    ['a picked file on a device', { attachmentFile: { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } }, { kind: 'uri', uri: 'file:///a.png' }],
    ['no file', { attachmentFile: undefined }, { kind: 'none' }],
  ])('%s', (_case, situation, expected) => {
    expect(attachmentSource({ ...base, ...situation })).toEqual(expected);
  });

  // A Blob has neither `_id` nor `uri`, so the rule for stored files passes it by and the browser
  // rule takes it. The result carries the same file object and no address yet.
  test('a browser file gets an object address in the browser build', () => {
    const file = new Blob(['x']);
    expect(attachmentSource({ ...base, isWebBuild: true, attachmentFile: file })).toEqual({ kind: 'objectUrl', file });
  });

  test.each([
    ['a file with its own address', { uri: 'http://127.0.0.1:4246/doc.pdf?token=', name: 'doc.pdf', type: 'application/pdf' }],
    ['a stored file of a workflow not saved yet', { _id: 'f1', uri: 'http://127.0.0.1:4246/doc.pdf' }],
  ])('in the browser build %s gives no address', (_case, attachmentFile) => {
    // The empty `workflowId` rules out a server address even for the file with an `_id`. Neither
    // file is a Blob, and a `uri` is not accepted in the browser build, so no rule is left but
    // "none".
    expect(attachmentSource({ ...base, isWebBuild: true, attachmentFile, workflowId: '' })).toEqual({ kind: 'none' });
  });
});

test('every language begins "more" with an ellipsis the toggle can drop', () => {
  for (const table of Object.values(TRANSLATION_TABLES)) {
    // The cast lets the key be read from tables of differing types. A missing or non-text entry
    // fails the check below, and so does a text that `moreLabel` returns unchanged.
    const more = (table as Record<string, unknown>).more;
    expect(typeof more === 'string' && moreLabel(more) !== more).toBe(true);
  }
});
