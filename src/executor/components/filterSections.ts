/** Which sections the filters dialog offers, by where its list stands. */
export function filterSections({
  isExecuter = false,
  isInsertComponent = false,
  isSendInChat = false,
  isWebBuild,
}: {
  isExecuter?: boolean;
  isInsertComponent?: boolean;
  isSendInChat?: boolean;
  isWebBuild: boolean;
}) {
  const executorList = isExecuter && !isInsertComponent;
  return {
    // The browser build keeps no workflows for use without a network.
    downloaded: executorList && !isWebBuild,
    started: executorList,
    category: true,
    tags: !isExecuter || isInsertComponent,
    status: !isExecuter && !isSendInChat,
  };
}

/** The status filter's chip text: published/experts gives none, so a ticked published shows one chip. */
export function statusChipText(pair: { status: string; visibility: string }, translate: (key: string) => string): string {
  return pair.status === 'published' && pair.visibility === 'experts' ? '' : translate(`status.${pair.status}`);
}
