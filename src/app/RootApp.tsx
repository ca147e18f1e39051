import { useEffect, useState } from 'react';

import { queryParams } from '../config/constants';
import { getSettings } from '../config/settings';
import { Editor } from '../editor/Editor';
import { Executor } from '../executor/Executor';
import { baseFaceProps } from './faceSettings';
import { TestView } from './TestView';

/** Picks the face by the launch parameter `mode`; on a device that is always the test view. */
export function RootApp() {
  // The first render draws nothing; the face follows once mounted.
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useEffect(() => setMounted(true), []);
  if (!mounted) {
    return null;
  }

  const { mode, server } = queryParams;
  if (mode === '') {
    return <TestView />;
  }
  const faceProps = baseFaceProps(server, getSettings().devJwtToken);
  return mode === 'editor' ? <Editor {...faceProps} /> : <Executor {...faceProps} returnExecutionId />;
}
