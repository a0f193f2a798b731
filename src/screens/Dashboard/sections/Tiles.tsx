/*
 * Draws two equal picture tiles side by side and reports a tap by passing the tile's fixed title
 * to the one shared callback. The component keeps no state and leaves the navigation to its
 * caller.
 */
import { memo } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import Images from '../../../config/Images';
import styles from '../styles';

/** The two tiles, "Trending Courses" and "Test Series"; each opens the details of its title. */
function Tiles({ onDetails }: { onDetails: (title: string) => void }) {
  // "Trending Courses" is a key of VARIANTS in DetailActivity, while "Test Series" is not and gets
  // its list there through the fallback.
  return (
    <View style={styles.tiles}>
      <TouchableOpacity
        style={styles.tile}
        onPress={() => onDetails('Trending Courses')}
        role="button"
        aria-label="Trending Courses"
        testID="tile-trending"
      >
        <ImageBackground
          source={Images.TRENDING_COURSE}
          style={styles.tilePicture}
          resizeMode="cover"
        >
          <Text style={styles.tileText}>Trending Courses</Text>
        </ImageBackground>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.tile}
        onPress={() => onDetails('Test Series')}
        role="button"
        aria-label="Test Series"
        testID="tile-test-series"
      >
        <Image source={Images.TEST_SERIES_LIST} style={styles.tilePicture} resizeMode="cover" />
      </TouchableOpacity>
    </View>
  );
}

export default memo(Tiles);
