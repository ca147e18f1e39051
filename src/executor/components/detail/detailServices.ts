/*
 * Narrows four services to the methods the detail page needs and binds them to the real ones by
 * default. Code that takes a DetailServices value can so be given any object of that shape, and a
 * new service call has to be added to the Pick here before it type-checks.
 */
import { OfflineService, type OfflineServiceApi } from '../../../offline/OfflineService';
import { ExecutorService } from '../../../services/ExecutorService';
import { TagsService } from '../../../services/TagsService';
import { WorkflowsService } from '../../../services/WorkflowsService';

/** What the detail page and its Executor container ask of the services; tests pass fakes. */
export type DetailServices = {
  workflows: Pick<
    typeof WorkflowsService,
    'getWorkflowById' | 'getWorkflowImageUrl' | 'duplicateWorkflow' | 'deleteWorkflow' | 'getStepAttachment'
  >;
  executor: Pick<typeof ExecutorService, 'deleteExecutionById' | 'getExecutionById' | 'executeWorkflow' | 'getSessionData'>;
  tags: Pick<typeof TagsService, 'getTags'>;
  offline: Pick<
    OfflineServiceApi,
    | 'isDownloaded'
    | 'getWorkflow'
    | 'downloadWorkflow'
    | 'getCountDownloaded'
    | 'getExecution'
    | 'isToSubmit'
    | 'deleteWorkflow'
    | 'getWorkflowImage'
    | 'getStepAttachment'
    | 'removeStoredExecution'
    | 'submitOfflineExecution'
  >;
};

/**
 * Holds the service objects themselves, so methods are still called on their own service.
 */
export const defaultDetailServices: DetailServices = {
  workflows: WorkflowsService,
  executor: ExecutorService,
  tags: TagsService,
  offline: OfflineService,
};
