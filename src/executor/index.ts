// The Executor's one entry for the Editor: the Editor reuses Executor pieces (lists, filters,
// detail page and previews, dialogs, progress, expressions) only through what is exported here.
export { Executor, type ExecutorProps } from './Executor';
