/*
 * Shows new packages in a two-column grid that starts from an answer already in the store and
 * grows page by page. `life` hands that answer to `releases` at mount, `more` adds the following
 * pages, and a pull requests a fresh first page that restarts the list. `releases` owns the rows
 * and the next address and writes the rows to `cardData`. A cell tap leaves the list alone and
 * runs the `opening` chain up to the package's page.
 */
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PackageRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { isUsable } from '../../common/answers';
import { PAGED_LISTS, PagedList, PAGING_ANSWERS } from '../../common/catalogue/gridPaging';
import {
  OPENING_ANSWERS,
  OPENING_ROWS,
  TypeOpeningWithWishlist,
} from '../../common/catalogue/openPackage';
import { serverPicture } from '../../common/catalogue/PackageCard';
import TwoColumnGrid from '../../common/catalogue/TwoColumnGrid';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

type Release = Partial<PackageRecord>;

/**
 * The same list types the props, registers the handlers and selects the store slices in `connect`,
 * so the three cannot drift apart.
 */
const ANSWERS = ['LATEST_PACKAGES', ...PAGING_ANSWERS, ...OPENING_ANSWERS] as const;

type Props = ScreenProps<'NewReleasesSeeAll'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  cardData: readonly Release[];
  isLoading: boolean;
  refreshing: boolean;
}

/** "All Releases": every new package two to a row, from the dashboard's first page on. */
export class NewReleasesSeeAll extends ScreenComponent<Props, State> {
  /**
   * `isLoading` starts false because mounting sends nothing, so no answer would come to clear it.
   */
  state: State = { cardData: [], isLoading: false, refreshing: false };

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  ).on('LATEST_PACKAGES', {
    // The fresh first page: the grid starts again from it. A failure keeps the grid, silently.
    own: (latest) => {
      // The spinner ends before the answer is judged, so a failed pull stops it as well.
      this.update({ refreshing: false });
      if (isUsable(latest)) this.releases.restart(latest);
    },
    // A pull whose answer will no longer be taken must still release the spinner.
    superseded: () => this.update({ refreshing: false }),
    signOut: true,
  });

  /** The dashboard's first page, at mount: no request is sent. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The slice may hold nothing yet when the dashboard has not loaded; the grid is then empty
    // until a pull fills it.
    load: () => this.releases.restart(this.props.latestPackages),
  });

  /**
   * Rows reach the grid only through `show`. Writing `cardData` directly would part it from the
   * list that `more` adds to.
   */
  private readonly releases = new PagedList<PackageRecord>(
    { ...this.chainHost, show: (cardData) => this.update({ cardData }) },
    PAGED_LISTS.NewReleasesSeeAll,
  );

  /** A cell: the package's contents, the student's wishlist, then the package's page. */
  private readonly opening = new TypeOpeningWithWishlist<Release>(
    this.chainHost,
    OPENING_ROWS.NewReleasesSeeAll,
  );

  /**
   * Takes the token from the sign-in that came with the route, so the request leaves at once,
   * without a storage read. The handler for `LATEST_PACKAGES` clears the flag.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    this.requests.send('LATEST_PACKAGES', { token: this.life.signIn.token });
  };

  /**
   * Asks for the address in the last page's `next`, and the rows are appended: releases 1 and 2
   * followed by a page with 3 show as 1, 2, 3.
   */
  onEndReachedHandle = (): void => void this.releases.more();

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * Without a usable icon an empty box with the same style takes the picture's place, so the name
   * stays at the same height as in the neighbouring cell.
   */
  renderRelease = (release: Release) => {
    const picture = serverPicture(release.pkg_icon);
    return (
      <ScaleTouchable
        style={styles.cell}
        onPress={() => this.opening.start(release)}
        testID={`release-${String(release.id)}`}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="stretch" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {String(release.pkg_name ?? '')}
        </Text>
      </ScaleTouchable>
    );
  };

  render() {
    // The keys below add the index to the id, because a release can repeat when the server's list
    // shifts between two pages, and equal keys would clash.
    const { cardData, isLoading, refreshing } = this.state;
    return (
      <View style={styles.container} testID="new-releases-see-all">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="All Releases"
          />
          <TwoColumnGrid
            data={cardData}
            keyOf={(release, index) => `${String(release.id)}-${index}`}
            renderCell={this.renderRelease}
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            onEndReached={this.onEndReachedHandle}
            contentContainerStyle={styles.gridContent}
            testID="release-grid"
          />
        </Loader>
      </View>
    );
  }
}

/**
 * Routes use this connected component, while the bare class export serves for typing refs.
 */
export default connect(answersOf(ANSWERS))(NewReleasesSeeAll);
