import { RoutePlaceholder } from '../RoutePlaceholder';

export type CategoryChooserProps = {
  chooseCategory: (category: string) => void;
  isEditMode: boolean;
  category?: string;
  hasSteps: boolean;
  isComponents: boolean;
};

/** Placeholder: the category chooser comes with the step editors. */
export function CategoryChooser({ category, isComponents }: CategoryChooserProps) {
  return <RoutePlaceholder name="CategoryChooser" values={{ category, isComponents }} />;
}
