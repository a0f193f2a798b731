import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import styles from './styles';

// Fields that must never reach the screen: the sign-in, and signed file addresses.
const HIDDEN = new Set(['token', 'url']);

function describe(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return 'no params';
  return JSON.stringify(params, (key, value) => (HIDDEN.has(key) ? '(hidden)' : value), 2);
}

/** Stands in for a screen that is not built yet: names its route and shows its params. */
export default class Placeholder extends Component<ScreenProps> {
  render() {
    const { route } = this.props;
    return (
      <View style={styles.container} testID={`placeholder-${route.name}`}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.caption}>This screen is not built yet.</Text>
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText}>{describe(route.params)}</Text>
        </ScrollView>
      </View>
    );
  }
}
