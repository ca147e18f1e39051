import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';

type Props = {
  /** The screen that will stand here. */
  name: string;
  /** A few of the values the screen is given, shown so that the wizard's wiring can be seen. */
  values?: Record<string, string | number | boolean | undefined>;
};

/** Stands where a wizard screen that is not built yet will be: its name and some of what it is given. */
export function RoutePlaceholder({ name, values = {} }: Props) {
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {Object.entries(values).map(([key, value]) => (
        <Text key={key} style={styles.value}>{`${key}: ${String(value ?? '')}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 6 },
  name: { fontWeight: '600', color: COLORS.mainTextColor },
  value: { color: COLORS.secondaryTextColor },
});
