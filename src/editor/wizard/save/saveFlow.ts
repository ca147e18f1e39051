/** The save at the end of the wizard: the question, the work, and its outcome shown for a while. */
export type SaveFlow = 'idle' | 'asking' | 'saving' | 'done' | 'failed';

export type SaveFlowAction = 'ask' | 'cancel' | 'confirm' | 'succeeded' | 'failed' | 'dismissed';

/** The one place that moves the save; a move that does not fit the phase changes nothing. */
export function saveFlowReducer(flow: SaveFlow, action: SaveFlowAction): SaveFlow {
  switch (action) {
    case 'ask':
      return flow === 'idle' ? 'asking' : flow;
    case 'cancel':
      return flow === 'asking' ? 'idle' : flow;
    case 'confirm':
      return flow === 'asking' ? 'saving' : flow;
    case 'succeeded':
      return flow === 'saving' ? 'done' : flow;
    case 'failed':
      return flow === 'saving' ? 'failed' : flow;
    case 'dismissed':
      // A failed save leaves the wizard as it was, for the next "next" to ask again.
      return flow === 'failed' ? 'idle' : flow;
  }
}
