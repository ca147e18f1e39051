import { Editor as EditorFace } from '../editor/Editor';
import { withFaceRoot } from '../shared/FaceRoot';

/** The Editor as a host mounts it, inside the roots it needs. */
export const Editor = withFaceRoot(EditorFace);
