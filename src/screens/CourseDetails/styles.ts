import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  // The panes stand one under the other and share the height equally.
  pane: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
});
