/** Issues creation times as ISO 8601 texts, each later than the one before. */
export type CreationIdIssuer = () => string;

/**
 * Ids of new steps and blocks are their creation times. Two made within one millisecond would
 * share an id (and so a key of the files map), so a time not later than the last one issued
 * becomes the last one plus 1 ms.
 */
export function createCreationIdIssuer(now: () => number = Date.now): CreationIdIssuer {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const time = Math.max(now(), last + 1);
    last = time;
    return new Date(time).toISOString();
  };
}

/** The one issuer of the module, so that step and block ids never meet. */
export const issueCreationId: CreationIdIssuer = createCreationIdIssuer();
