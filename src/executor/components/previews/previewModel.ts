import type { FileMeta, PickedFile, Step } from '../../../config/types';

// Rules of the read-only previews of a workflow: the label of the description's toggle, the
// title of a step row, the view of an extended row and the address the attachment dialog shows.

const LEADING_ELLIPSIS = /^(\.\.\.|\u2026)/;

/** The "more" text without the ellipsis every language begins it with. */
export function moreLabel(text: string): string {
  return text.replace(LEADING_ELLIPSIS, '');
}

/** An inserted component that is no longer there: a saved step naming a master without a component. */
export function isDeletedComponentStep(step: Step): boolean {
  return Boolean(step.componentMasterId) && Boolean(step._id) && !step.component;
}

/** The row's title: the looked-up name, after the upper-cased "deleted" for a component that is gone. */
export function stepPreviewTitle(step: Step, translate: (key: string) => string): string {
  const name = translate(step.name ?? '');
  return isDeletedComponentStep(step) ? `${translate('deleted').toUpperCase()} ${name}` : name;
}

export type ExtendedStepView = 'yesNo' | 'choices' | 'text' | 'askFile' | 'filePreview' | 'empty';

/** Which step view an extended row shows. */
export function extendedStepView({ type, mode }: Step): ExtendedStepView {
  switch (type) {
    case 'boolean':
      return 'yesNo';
    case 'choices':
      return 'choices';
    case 'text':
    case 'number':
    case 'component':
    case 'condExecComp':
    case 'webhook':
      return 'text';
    case 'image':
    case 'video':
      return mode === 'input' ? 'askFile' : 'filePreview';
    case 'pdf':
      return 'filePreview';
    default:
      return 'empty';
  }
}

/** A step's attachment: the server's stored file, a picked file, or a browser file. */
export type AttachmentFile = FileMeta | PickedFile | Blob;

export type AttachmentSource =
  | { kind: 'server'; workflowId: string; stepId: string; lang?: string }
  | { kind: 'device'; workflowId: string; stepId: string }
  | { kind: 'objectUrl'; file: Blob }
  | { kind: 'uri'; uri: string }
  | { kind: 'none' };

export type AttachmentSituation = {
  attachmentFile: AttachmentFile | undefined | null;
  workflowId: string | undefined;
  stepId: string;
  previewAttachmentLang?: string;
  isWebBuild: boolean;
  /** The workflow is downloaded and the device is offline: its stored copy is shown. */
  useDeviceCopy: boolean;
};

function hasServerId(file: AttachmentFile): boolean {
  return '_id' in file && Boolean(file._id);
}

/** Where the attachment dialog loads from, by the first rule that holds. */
export function attachmentSource({
  attachmentFile,
  workflowId,
  stepId,
  previewAttachmentLang,
  isWebBuild,
  useDeviceCopy,
}: AttachmentSituation): AttachmentSource {
  if (!attachmentFile) {
    return { kind: 'none' };
  }
  if (hasServerId(attachmentFile) && workflowId) {
    if (useDeviceCopy) {
      return { kind: 'device', workflowId, stepId };
    }
    return previewAttachmentLang
      ? { kind: 'server', workflowId, stepId, lang: previewAttachmentLang }
      : { kind: 'server', workflowId, stepId };
  }
  if (isWebBuild && typeof Blob !== 'undefined' && attachmentFile instanceof Blob) {
    return { kind: 'objectUrl', file: attachmentFile };
  }
  // A file's own address is the device's; in the browser build it could point anywhere.
  if (!isWebBuild && 'uri' in attachmentFile && attachmentFile.uri) {
    return { kind: 'uri', uri: attachmentFile.uri };
  }
  return { kind: 'none' };
}
