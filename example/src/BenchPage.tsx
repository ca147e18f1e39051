import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setGlobalConfig } from '../../src/config/GlobalConfig';
import type { Step, Workflow } from '../../src/config/types';
import type { SaveDraft } from '../../src/editor/wizard/save/saveJobs';
import { createPayload } from '../../src/editor/wizard/save/saveWorkflow';
import { saveDraft } from '../../src/editor/wizard/save/testing/saveDraft';
import { SaveDialogs, useWizardSave } from '../../src/editor/wizard/save/useWizardSave';
import { translate } from '../../src/i18n/texts';
import { ExecutorService } from '../../src/services/ExecutorService';

type UploadTimes = { module: number; bare: number };

type SaveOptions = {
  serverUrl: string;
  token: string;
  steps: number;
  files: number;
  fileSize: number;
  /** Makes this round's workflow names unique. */
  tag: string;
  first: 'module' | 'bare';
};

/** What the benchmark calls in the page ("?page=bench"); nothing a host shows. */
export type BenchHooks = {
  /** Uploads `size` bytes as a step's answer file through the module and bare, `first` first; both times in ms. */
  upload(options: {
    serverUrl: string;
    token: string;
    executionId: string;
    stepId: string;
    size: number;
    first: 'module' | 'bare';
  }): Promise<UploadTimes>;
  /**
   * Creates a workflow of `steps` steps, `files` of them with a file of `fileSize` bytes: once
   * through the wizard's save, from the press of the save question's confirm until the submitting
   * dialog says done, and once as the same requests made bare one after another, summed. In ms.
   */
  save(options: SaveOptions): Promise<UploadTimes>;
};

function bareXhr(method: string, url: string, token: string, file: File): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    request.setRequestHeader('x-access-token', token);
    request.onload = () => (request.status < 300 ? resolve() : reject(new Error(`HTTP ${request.status}`)));
    request.onerror = () => reject(new Error('network error'));
    const form = new FormData();
    form.append('file', file);
    request.send(form);
  });
}

async function timed(send: () => Promise<unknown>): Promise<number> {
  const from = performance.now();
  await send();
  return performance.now() - from;
}

/** A new workflow as the wizard holds it: every step new, every `steps / files`-th one a picture with its file. */
function benchDraft({ steps, files, fileSize }: SaveOptions, title: string): SaveDraft {
  const draftSteps: Step[] = [];
  const filesMap: Record<string, File> = {};
  for (let index = 0; index < steps; index += 1) {
    const internalStepId = `2026-12-30T10:00:00.${String(index).padStart(3, '0')}Z-${index}`;
    const hasFile = Math.floor(((index + 1) * files) / steps) > Math.floor((index * files) / steps);
    const common = { internalStepId, idExpr: `id_${index + 1}`, name: `Step ${index + 1}`, description: `What to do in step ${index + 1}` };
    if (hasFile) {
      draftSteps.push({ ...common, mode: 'output', type: 'image', hasFileToUpload: true });
      filesMap[internalStepId] = new File([new Uint8Array(fileSize)], `photo-${index + 1}.png`, { type: 'image/png' });
    } else {
      draftSteps.push({ ...common, mode: 'input', type: 'text', isRequired: true });
    }
  }
  return saveDraft({ title, description: 'A workflow of the benchmark', category: 'manuals', steps: draftSteps, filesMap });
}

/** The same requests as the wizard's create, made one after another with plain fetch and XHR; the sum of their times. */
async function bareSave(options: SaveOptions, draft: SaveDraft): Promise<number> {
  const { serverUrl, token } = options;
  const body = JSON.stringify(createPayload(draft, false));
  let created: Workflow | undefined;
  let total = await timed(async () => {
    const response = await fetch(`${serverUrl}/v1/workflows`, {
      method: 'POST',
      headers: { 'x-access-token': token, 'Content-Type': 'application/json;charset=utf-8' },
      body,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    created = (await response.json()) as Workflow;
  });
  const workflowId = created?._id ?? '';
  for (const [index, step] of draft.steps.entries()) {
    const file = step.internalStepId === undefined ? undefined : draft.filesMap[step.internalStepId];
    const stepId = created?.steps?.[index]?._id;
    if (!(file instanceof File) || stepId === undefined) continue;
    total += await timed(() => bareXhr('PUT', `${serverUrl}/v1/workflows/${workflowId}/attachments/steps/${stepId}`, token, file));
  }
  return total;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function untilShown(selector: string): Promise<HTMLElement> {
  const until = performance.now() + 30_000;
  for (;;) {
    const found = document.querySelector<HTMLElement>(selector);
    if (found) return found;
    if (performance.now() > until) throw new Error(`${selector} never showed`);
    await frame();
  }
}

// The mounted save run: each call gives a new one, like a new wizard run.
let mountSave: ((draft: SaveDraft) => void) | undefined;

/** The submitting dialog's text once it ends, done or failed, as it reaches the page. */
function whenEnded(): Promise<{ text: string; at: number }> {
  const ends = [translate('done'), translate('failed')];
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-testid="submitting-modal"] [role="status"]')?.textContent ?? '';
      if (!ends.includes(text)) return;
      const at = performance.now();
      observer.disconnect();
      clearTimeout(timer);
      resolve({ text, at });
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the save never ended'));
    }, 120_000);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Press of the save question's confirm to done written into the page, in ms. */
async function moduleSave(draft: SaveDraft): Promise<number> {
  if (!mountSave) throw new Error('the bench page is not mounted');
  mountSave(draft);
  await untilShown('[data-testid="confim-modal__confirm"]');
  // The question's dialog settles in over a few frames; the press goes to the button then shown.
  for (let settle = 0; settle < 5; settle += 1) await frame();
  const confirm = await untilShown('[data-testid="confim-modal__confirm"]');
  const ended = whenEnded();
  const from = performance.now();
  confirm.click();
  const { text, at } = await ended;
  if (text !== translate('done')) throw new Error('the save failed');
  return at - from;
}

/** Both sides' times in ms, the side `first` measured first. */
async function inOrder(first: 'module' | 'bare', viaModule: () => Promise<number>, bare: () => Promise<number>): Promise<UploadTimes> {
  if (first === 'module') {
    const module = await viaModule();
    return { module, bare: await bare() };
  }
  const bareTime = await bare();
  return { module: await viaModule(), bare: bareTime };
}

const hooks: BenchHooks = {
  async upload({ serverUrl, token, executionId, stepId, size, first }) {
    setGlobalConfig({ serverUrl, jwtToken: token });
    const file = new File([new Uint8Array(size)], 'answer.png', { type: 'image/png' });
    const viaModule = () => timed(() => ExecutorService.executionAttachmentXhr(executionId, stepId, file, () => undefined));
    const bare = () => timed(() => bareXhr('POST', `${serverUrl}/v1/executions/${executionId}/attachments/steps/${stepId}`, token, file));
    return inOrder(first, viaModule, bare);
  },
  async save(options) {
    setGlobalConfig({ serverUrl: options.serverUrl, jwtToken: options.token });
    // Names of the same length, so both bodies weigh the same.
    const viaModule = () => moduleSave(benchDraft(options, `Bench save ${options.tag} M`));
    const bare = () => bareSave(options, benchDraft(options, `Bench save ${options.tag} B`));
    return inOrder(options.first, viaModule, bare);
  },
};

/** One run of the wizard's save: its question asked at once, as the wizard's Next does at the end. */
function SaveRun({ draft }: { draft: SaveDraft }) {
  const save = useWizardSave(draft, '', false);
  const { moveSave } = save;
  useEffect(() => moveSave('ask'), [moveSave]);
  return <SaveDialogs save={save} title="Save the workflow?" onSaved={() => undefined} />;
}

export function BenchPage() {
  const [run, setRun] = useState<{ draft: SaveDraft; key: number } | undefined>();
  useEffect(() => {
    (window as unknown as { __bench?: BenchHooks }).__bench = hooks;
    mountSave = (draft) => setRun((current) => ({ draft, key: (current?.key ?? 0) + 1 }));
    return () => {
      mountSave = undefined;
    };
  }, []);
  return (
    <>
      <Text testID="bench-page">Benchmark page</Text>
      {run ? <SaveRun key={run.key} draft={run.draft} /> : null}
    </>
  );
}
