// What a host mounts: each face, and the two views of the library exports, inside the roots
// it needs, so that it renders without the host providing them.
import { withFaceRoot } from '../shared/FaceRoot';
import { RootApp as RootAppView } from './RootApp';
import { TestView as TestViewView } from './TestView';

export { Editor } from './editorFace';
export { Executor } from './executorFace';
export const RootApp = withFaceRoot(RootAppView);
export const TestView = withFaceRoot(TestViewView);
