import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/** The live stream plays the rendition nearest this picture height. */
export const LIVE_RESOLUTION = 144;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.blackColor, justifyContent: 'center' },
  video: { width: Theme.deviceWidth, height: Theme.deviceHeight / 3 },
  videoFull: {
    width: Theme.deviceWidth * 0.9,
    height: Theme.deviceHeight,
    alignSelf: 'center',
  },
});
