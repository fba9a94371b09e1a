import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when a deployment value cannot work, so the fault is plain to see. */
export function ConfigProblems({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>TolvikApp is not configured correctly</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#161C2C' },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  problem: { color: '#FF9EA3', fontSize: 15 },
});
