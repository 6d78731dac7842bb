// A bare react-native-web app from the app's own dependencies: one View per live match, the
// list fetched in an effect. What the framework alone costs to a first row.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

type LiveMatch = { id: string | number; teams?: { name?: string }[] };

function BareApp() {
  const [matches, setMatches] = useState<LiveMatch[]>([]);
  useEffect(() => {
    void fetch('/api/dota2/live/c')
      .then((response) => response.json())
      .then((answer: LiveMatch[]) => setMatches(answer));
  }, []);
  return (
    <View style={styles.screen}>
      {matches.map((match) => (
        <View key={match.id} testID={`match-row-${match.id}`} style={styles.row}>
          <Text style={styles.name}>{match.teams?.[0]?.name}</Text>
          <Text style={styles.name}>{match.teams?.[1]?.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  row: { height: 68, padding: 15, backgroundColor: '#161617' },
  name: { color: '#fff', fontSize: 14 },
});

AppRegistry.registerComponent('bare', () => BareApp);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
