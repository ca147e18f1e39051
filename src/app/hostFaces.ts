// What a host mounts: each face, and the two views of the library exports, inside the roots
// it needs, so that it renders without the host providing them.
import { Editor as EditorFace } from '../editor/Editor';
import { Executor as ExecutorFace } from '../executor';
import { withFaceRoot } from '../shared/FaceRoot';
import { RootApp as RootAppView } from './RootApp';
import { TestView as TestViewView } from './TestView';

export const Editor = withFaceRoot(EditorFace);
export const Executor = withFaceRoot(ExecutorFace);
export const RootApp = withFaceRoot(RootAppView);
export const TestView = withFaceRoot(TestViewView);
