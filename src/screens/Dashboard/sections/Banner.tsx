import { View } from 'react-native';
import BannerCarousel from '../../../common/BannerCarousel';
import drawnLater from '../../../common/drawnLater';
import styles, { BANNER_HEIGHT, BANNER_WIDTH } from '../styles';

export interface BannerProps {
  /** The banner records of the latest banner answer that carried them. */
  banners: unknown;
  /** Pages turn by themselves while the screen shows. */
  autoplay: boolean;
}

/** The banner carousel, floating over the lower part of the header. */
function Banner({ banners, autoplay }: BannerProps) {
  return (
    <View style={styles.banner}>
      <BannerCarousel
        banners={banners}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        autoplay={autoplay}
      />
    </View>
  );
}

// A first showing draws many new elements: they are drawn after the answer's own task.
export default drawnLater(Banner, 'banners');
