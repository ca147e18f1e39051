import type { StatusVisibilityPair } from '../../services/WorkflowsService';

/** The statuses in list order, each with the visibilities it allows, in order. */
export const STATUS = [
  { status: 'draft', visibility: ['experts'] },
  { status: 'draftToBeApproved', visibility: ['experts'] },
  { status: 'published', visibility: ['all', 'experts'] },
] as const satisfies readonly { status: string; visibility: readonly string[] }[];

export type WorkflowStatus = (typeof STATUS)[number]['status'];

/** One status with one of its visibilities: a workflow's release state, and an entry of the status filter. */
export type StatusVisibility = StatusVisibilityPair;

/** A pair under edit: the status may still lack its visibility. */
export type PartialStatusVisibility = { status?: string; visibility?: string };

export const PUBLISHED = 'published';
export const DRAFT_TO_BE_APPROVED = 'draftToBeApproved';

/** The allowed visibilities of a status; none for a status outside the table. */
export function visibilitiesOf(status: string | undefined): readonly string[] {
  return STATUS.find((row) => row.status === status)?.visibility ?? [];
}

/**
 * The status filter after a tap on `status`: every pair of that status removed when it has one,
 * else one pair appended per allowed visibility of the status, in table order.
 */
export function toggleStatusFilter(pairs: readonly StatusVisibility[], status: string): StatusVisibility[] {
  if (pairs.some((pair) => pair.status === status)) {
    return pairs.filter((pair) => pair.status !== status);
  }
  return [...pairs, ...visibilitiesOf(status).map((visibility) => ({ status, visibility }))];
}

/** A status without a visibility gets the first one its row allows; anything else stays as it is. */
export function completePair(pair: PartialStatusVisibility): PartialStatusVisibility {
  if (pair.status === undefined || pair.visibility) {
    return pair;
  }
  const [first] = visibilitiesOf(pair.status);
  return first === undefined ? pair : { status: pair.status, visibility: first };
}

export function isCompletePair(pair: PartialStatusVisibility): pair is StatusVisibility {
  return Boolean(pair.status) && Boolean(pair.visibility);
}

/**
 * Which status rows the picker answers with a tooltip instead of a choice: published without the
 * publish right, draftToBeApproved with it; none when the right is not given.
 */
export function forbiddenStatus(canPublish: boolean | undefined): string | undefined {
  if (canPublish === false) {
    return PUBLISHED;
  }
  if (canPublish === true) {
    return DRAFT_TO_BE_APPROVED;
  }
  return undefined;
}
