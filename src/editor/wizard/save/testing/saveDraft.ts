import type { SaveDraft } from '../saveJobs';

/** A draft of a new workflow without steps, files or languages; tests add what they need. */
export function saveDraft(fields: Partial<SaveDraft> = {}): SaveDraft {
  return {
    title: 'Pump',
    description: '',
    steps: [],
    filesMap: {},
    workflowImage: null,
    hadPicture: false,
    workflowTags: [],
    statusPair: { status: 'draft', visibility: 'experts' },
    selectedTranslationsLanguages: [],
    fileTranslations: null,
    ...fields,
  };
}
