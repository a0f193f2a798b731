/*
 * Shows the usable pictures of a banner answer as a paged horizontal strip with a dot for each
 * page. `state.page` is the link between its parts: the timer advances it and then scrolls the
 * strip to it, while a scroll by hand sets it from the offset, and the dots are drawn from it. One
 * interval at most is alive; it is started anew when autoplay or the banners change and cleared on
 * unmount.
 */
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Picture from './Picture';
import Theme from '../config/Theme';

/** A page turns this often, in ms. */
export const PAGE_INTERVAL_MS = 5000;

/** The pictures of the banners that have one, in the answer's order. */
export function bannerPictures(banners: unknown): string[] {
  // An answer that is not an array counts as no banners. Records that are null, not objects, or
  // have a missing or empty `banner_image` drop out, so page numbers count pictures and not
  // records.
  if (!Array.isArray(banners)) return [];
  return banners
    .map((b) => (typeof b === 'object' && b !== null ? (b as { banner_image?: unknown }) : {}))
    .map((b) => b.banner_image)
    .filter((picture): picture is string => typeof picture === 'string' && picture !== '');
}

export interface BannerCarouselProps {
  /** The banner records of the latest answer. */
  banners: unknown;
  /**
   * Width of one page, and so the step between scroll offsets: at 360, page 2 starts at x = 720.
   */
  width: number;
  height: number;
  /** Pages turn by themselves while this is on. */
  autoplay: boolean;
}

interface CarouselState {
  /**
   * Zero-based index into the filtered pictures.
   */
  page: number;
}

/** Banner pages side by side, one at a time, turning every 5 seconds and looping. */
export default class BannerCarousel extends Component<BannerCarouselProps, CarouselState> {
  state: CarouselState = { page: 0 };

  private readonly scroller = createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;

  componentDidMount() {
    this.syncTimer();
  }

  componentDidUpdate(prev: BannerCarouselProps) {
    const count = bannerPictures(this.props.banners).length;
    // A shorter answer can leave the page past the end: on page 3 with 2 pictures left, it jumps
    // to 0 without animation. The test for 0 matters when no pictures are left, as 0 >= 0 would
    // otherwise set the state after every update, without end.
    if (this.state.page >= count && this.state.page !== 0) this.showPage(0, false);
    // Banners are compared by reference, so a new array restarts the interval even if its content
    // is equal.
    if (prev.autoplay !== this.props.autoplay || prev.banners !== this.props.banners) {
      this.syncTimer();
    }
  }

  componentWillUnmount() {
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private syncTimer() {
    // Clearing first keeps a second interval from running beside the old one, and also stops the
    // turning when autoplay has gone off or fewer than two pictures remain.
    this.stopTimer();
    if (!this.props.autoplay || bannerPictures(this.props.banners).length < 2) return;
    this.timer = setInterval(this.handleNextPage, PAGE_INTERVAL_MS);
  }

  handleNextPage = () => {
    // Counted at each tick, from the props of that moment. With 3 pictures, page 2 leads to (2 +
    // 1) % 3 = 0; a count of 0 returns early because the remainder would be NaN.
    const count = bannerPictures(this.props.banners).length;
    if (count === 0) return;
    this.setState(
      (state) => ({ page: (state.page + 1) % count }),
      () => this.scrollToPage(true),
    );
  };

  private scrollToPage(animated: boolean) {
    this.scroller.current?.scrollTo({ x: this.state.page * this.props.width, y: 0, animated });
  }

  private showPage(page: number, animated: boolean) {
    // The scroll waits for the state callback, since `scrollToPage` reads the page from the state.
    this.setState({ page }, () => this.scrollToPage(animated));
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.props;
    if (width <= 0) return;
    // The nearest page wins: at width 360, an offset of 200 gives 0.56 and so page 1. An
    // overscroll to the left can round to -1, which the next check drops.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== this.state.page && page >= 0) {
      this.setState({ page });
      // A swipe starts the count to the next turn anew.
      this.syncTimer();
    }
  };

  render() {
    const { banners, width, height } = this.props;
    const pictures = bannerPictures(banners);
    return (
      <View style={{ width, height }} testID="banner-carousel">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.pages}
        >
          {pictures.map((picture, index) => (
            <View key={`${index}-${picture}`} style={[styles.card, { width, height }]}>
              <Picture
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="stretch"
                testID="banner-page"
              />
            </View>
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pictures.map((picture, index) => (
              <View
                key={`${index}-${picture}`}
                style={[styles.dot, index === this.state.page && styles.activeDot]}
                testID={index === this.state.page ? 'banner-dot-active' : 'banner-dot'}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.bannerGreen,
  },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Theme.dotShade,
  },
  activeDot: { backgroundColor: Theme.whiteColor },
});
