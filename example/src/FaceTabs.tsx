/*
 * Draws one tab per entry of a fixed list and reports a press through setFace; the caller holds
 * the selection, so the highlight moves only when a new face is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The face of the module a host mounts. */
export type Face = 'executor' | 'editor';

const FACES: readonly { face: Face; label: string }[] = [
  { face: 'executor', label: 'Executor' },
  { face: 'editor', label: 'Editor' },
];

/** The example hosts' switch between the two faces, a tab list. */
export function FaceTabs({ face, setFace }: { face: Face; setFace: (face: Face) => void }) {
  // The map renames an entry's face to name, because face is already the prop with the current
  // selection.
  return (
    <View style={styles.tabs} role="tablist" aria-label="Face">
      {FACES.map(({ face: name, label }) => (
        <Pressable
          key={name}
          role="tab"
          aria-selected={face === name}
          onPress={() => setFace(name)}
          style={[styles.tab, face === name && styles.tabSelected]}
        >
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  tabSelected: { backgroundColor: '#F4E00A' },
});
