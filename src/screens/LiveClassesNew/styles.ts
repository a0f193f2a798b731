import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.blackColor, justifyContent: 'center' },
  page: { width: Theme.deviceWidth, height: Theme.deviceHeight / 2 },
  // Sideways, the start-up height across and its width high fill the turned screen.
  pageFull: { width: Theme.deviceHeight, height: Theme.deviceWidth, alignSelf: 'center' },
});
