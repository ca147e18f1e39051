/*
 * Stands in for the insert-component step editor by handing the step's idExpr, title and component
 * name to the shared route placeholder; it calls no setter, so the step form stays as it is.
 */
import { RoutePlaceholder } from '../RoutePlaceholder';

export type InsertComponentStepEditorProps = {
  newStepTitle: string;
  setNewStepTitle: (title: string) => void;
  setIsInsertComponentModalVisible: (visible: boolean) => void;
  componentMasterId: string;
  componentName: string;
  onInsertComponent: (masterId: string, name: string) => void;
  idExpr: string;
};

/** Placeholder: the insert-component step editor comes with the step editors. */
export function InsertComponentStepEditor({ idExpr, newStepTitle, componentName }: InsertComponentStepEditorProps) {
  return <RoutePlaceholder name="InsertComponentStepEditor" values={{ idExpr, title: newStepTitle, componentName }} />;
}
