import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { PlusIcon } from '../../shared/icons/PlusIcon';

type Props = {
  label: string;
  onPress?: () => void;
};

/** Stands in for an empty list, looking like one of its rows; a press anywhere on it adds the first entry. */
export function AddPlaceholderRow({ label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.row}>
      <View style={styles.thumb}>
        <Text>-</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
      <PlusIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfcfcf',
    paddingRight: 16,
  },
  thumb: { width: 90, height: 90, backgroundColor: COLORS.grey, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginHorizontal: 16 },
});
