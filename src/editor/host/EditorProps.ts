import type { WorkflowRef } from '../../config/GlobalConfig';
import type { FaceProps } from '../../shared/faceConfig';

/** The author's rights; each absent right counts as granted, except where a screen says otherwise. */
export type EditorPermissions = {
  canEdit?: boolean;
  canPublish?: boolean;
};

/** What a host passes to the Editor; every property is optional. */
export type EditorProps = FaceProps & {
  /** Picking a workflow to send in a chat: the list shows published ones for all, the detail page offers the send. */
  isSendInChat?: boolean;
  /** Told the workflow the author sends, unless the host's native module has a function of this name. */
  onEditorWfSendInChat?: (workflow: WorkflowRef) => void;
  permissions?: EditorPermissions;
};
