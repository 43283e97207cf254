import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Container } from './frame';

/** Stands in for a screen that is not built yet, so that its route opens. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Container>
      <View style={styles.container} testID={`screen-${route.name}`}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600' },
});
