import { createContext, useContext, useState, type ReactNode } from 'react';

/** The processing (webhook) step under edit: its code, its address and the code field's cursor. */
export type ProcessingStepData = {
  expression: string;
  setExpression: (expression: string) => void;
  urlWebhook: string;
  setUrlWebhook: (urlWebhook: string) => void;
  resetProcessingStepData: () => void;
  /** Start of the selection the code field last reported: where the dictionary inserts. */
  expressionInputCursorPosition: number;
  setExpressionInputCursorPosition: (position: number) => void;
};

const ignore = () => undefined;

/** Without a provider: empty texts, position 0, and operations that do nothing. */
export const ProcessingStepDataContext = createContext<ProcessingStepData>({
  expression: '',
  setExpression: ignore,
  urlWebhook: '',
  setUrlWebhook: ignore,
  resetProcessingStepData: ignore,
  expressionInputCursorPosition: 0,
  setExpressionInputCursorPosition: ignore,
});

/** Keeps the processing step's texts for one create-or-edit screen; a new provider starts empty. */
export function ProcessingStepDataProvider({ children }: { children?: ReactNode }) {
  const [expression, setExpression] = useState('');
  const [urlWebhook, setUrlWebhook] = useState('');
  const [expressionInputCursorPosition, setExpressionInputCursorPosition] = useState(0);
  const resetProcessingStepData = () => {
    setExpression('');
    setUrlWebhook('');
    setExpressionInputCursorPosition(0);
  };
  return (
    <ProcessingStepDataContext.Provider
      value={{
        expression,
        setExpression,
        urlWebhook,
        setUrlWebhook,
        resetProcessingStepData,
        expressionInputCursorPosition,
        setExpressionInputCursorPosition,
      }}
    >
      {children}
    </ProcessingStepDataContext.Provider>
  );
}

/** The nearest provider's record, or the record that does nothing. */
export function useProcessingStepData(): ProcessingStepData {
  return useContext(ProcessingStepDataContext);
}
