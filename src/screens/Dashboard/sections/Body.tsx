import { memo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import RefreshControl from '../../../common/catalogue/RefreshControl';
import type { ExamHit } from '../../../common/ExamSearchHits';
import Theme from '../../../config/Theme';
import styles from '../styles';
import Banner from './Banner';
import CourseAnalysis, { type Analysis } from './CourseAnalysis';
import LiveClassesBar from './LiveClassesBar';
import NewReleases, { type ReleasePackage } from './NewReleases';
import SearchHits from './SearchHits';
import SectionHeader from './SectionHeader';
import Tiles from './Tiles';
import TopBar from './TopBar';
import UpdatePanel from './UpdatePanel';

/** What the dashboard's scrolling body shows, and what the student's taps there call. */
export interface BodyProps {
  cartCount: number;
  /** The search field holds text: its hits show below the header. */
  search: boolean;
  hits: readonly ExamHit[];
  banners: unknown;
  /** The screen is on top: the banner pages turn. */
  focused: boolean;
  /** The store lists a newer version: its panel shows above New Releases. */
  updateNeeded: boolean;
  releases: readonly ReleasePackage[];
  analysis: Analysis;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: () => void;
  onDrawer: () => void;
  onSearch: (text: string) => void;
  onCart: () => void;
  onPickHit: (exam: ExamHit) => void;
  onUpdate: () => void;
  onSeeAll: (heading: string) => void;
  onOpenRelease: (pkg: ReleasePackage) => void;
  onDetails: (title: string) => void;
}

/** The pull-to-refresh spinner. */
const REFRESH_COLORS = [Theme.refreshGreen];

const renderHeader = (heading: string, handler: (heading: string) => void): ReactNode => (
  <SectionHeader heading={heading} onSeeAll={handler} />
);

/**
 * The header, the carousel and the sections, in a body that scrolls and refreshes on a pull.
 * Drawn only when what it shows changes: an answer that changes the footer alone leaves it be.
 */
function Body(props: BodyProps) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          colors={REFRESH_COLORS}
        />
      }
      testID="dashboard-body"
    >
      <TopBar
        count={props.cartCount}
        onDrawer={props.onDrawer}
        onSearch={props.onSearch}
        onCart={props.onCart}
      />
      {props.search ? <SearchHits hits={props.hits} onPick={props.onPickHit} /> : null}
      <Banner banners={props.banners} autoplay={props.focused} />
      {props.updateNeeded ? <UpdatePanel onUpdate={props.onUpdate} /> : null}
      <NewReleases
        packages={props.releases}
        first={!props.updateNeeded}
        renderHeader={renderHeader}
        onSeeAll={props.onSeeAll}
        onOpen={props.onOpenRelease}
      />
      <LiveClassesBar onDetails={props.onDetails} />
      <CourseAnalysis analysis={props.analysis} />
      <Tiles onDetails={props.onDetails} />
    </ScrollView>
  );
}

export default memo(Body);
