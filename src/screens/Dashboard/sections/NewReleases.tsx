import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Picture from '../../../common/Picture';
import ScaleTouchable from '../../../common/ScaleTouchable';
import SidewaysRow from '../../../common/SidewaysRow';
import type { OpenedPackage } from '../../../common/catalogue/openPackage';
import drawnLater, { AfterFirstFrame } from '../../../common/drawnLater';
import styles, { RELEASE_STEP } from '../styles';

/** A package of the New Releases row. */
export interface ReleasePackage extends OpenedPackage {
  id?: unknown;
  pkg_name?: unknown;
  pkg_icon?: unknown;
  pkg_type?: unknown;
}

export interface NewReleasesProps {
  packages: readonly ReleasePackage[];
  /** The section stands first below the carousel and leaves it room. */
  first: boolean;
  /** Draws the heading with its "SEE ALL". */
  renderHeader: (heading: string, handler: (heading: string) => void) => ReactNode;
  onSeeAll: (heading: string) => void;
  onOpen: (pkg: ReleasePackage) => void;
}

const keyOf = (pkg: ReleasePackage, index: number) => String(pkg.id ?? index);

/** "New Releases": the heading, then one card per package in a row that scrolls sideways. */
function NewReleases({ packages, first, renderHeader, onSeeAll, onOpen }: NewReleasesProps) {
  return (
    <View style={first ? styles.firstSection : styles.section} testID="new-releases">
      {renderHeader('New Releases', onSeeAll)}
      {packages.length > 0 ? (
        <SidewaysRow
          items={packages}
          step={RELEASE_STEP}
          keyOf={keyOf}
          renderItem={(pkg, index) => (
            <ReleaseCard pkg={pkg} id={keyOf(pkg, index)} onOpen={onOpen} />
          )}
          contentContainerStyle={styles.releaseRow}
          testID="release-row"
        />
      ) : null}
    </View>
  );
}

/** A package's card: its picture over the upper part, its name below. */
const ReleaseCard = memo(function ReleaseCard({
  pkg,
  id,
  onOpen,
}: {
  pkg: ReleasePackage;
  id: string;
  onOpen: (pkg: ReleasePackage) => void;
}) {
  return (
    <ScaleTouchable style={styles.releaseCard} onPress={() => onOpen(pkg)} testID={`release-${id}`}>
      <AfterFirstFrame>
        {typeof pkg.pkg_icon === 'string' && pkg.pkg_icon !== '' ? (
          <Picture
            source={{ uri: pkg.pkg_icon }}
            style={styles.releasePicture}
            resizeMode="stretch"
          />
        ) : (
          <View style={styles.releasePicture} />
        )}
        <Text style={styles.releaseName} numberOfLines={3}>
          {String(pkg.pkg_name ?? '')}
        </Text>
      </AfterFirstFrame>
    </ScaleTouchable>
  );
});

// A first showing draws many new elements: they are drawn after the answer's own task.
export default drawnLater(NewReleases, 'packages');
