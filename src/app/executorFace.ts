import { Executor as ExecutorFace } from '../executor';
import { withFaceRoot } from '../shared/FaceRoot';

/** The Executor as a host mounts it, inside the roots it needs. */
export const Executor = withFaceRoot(ExecutorFace);
