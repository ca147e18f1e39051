import { Text, View } from 'react-native';

import { SelectableLabel } from './SelectableLabel';
import { wrapListStyles as styles } from './TagsWrapList';

type Props<T> = {
  selectedItems?: readonly T[];
  getText: (value: T, index: number) => string;
  placeholder?: string;
};

/** A wrapping row of chips without crosses, one per value whose text is not empty. */
export function TagsWrapListGeneric<T>({ selectedItems = [], getText, placeholder = '' }: Props<T>) {
  if (selectedItems.length === 0) {
    return <Text style={styles.placeholder}>{placeholder}</Text>;
  }
  return (
    <View style={styles.wrap}>
      {selectedItems.map((value, index) => {
        const text = getText(value, index);
        return text === '' ? null : <SelectableLabel key={`${index}-${text}`} text={text} />;
      })}
    </View>
  );
}
