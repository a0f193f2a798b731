import { memo, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Picture from '../../../common/Picture';
import ScaleTouchable from '../../../common/ScaleTouchable';
import type { OpenedPackage } from '../../../common/catalogue/openPackage';
import styles from '../styles';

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

/** "New Releases": the heading, then one card per package in a row that scrolls sideways. */
function NewReleases({ packages, first, renderHeader, onSeeAll, onOpen }: NewReleasesProps) {
  return (
    <View style={first ? styles.firstSection : styles.section} testID="new-releases">
      {renderHeader('New Releases', onSeeAll)}
      {packages.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.releaseRow}
        >
          {packages.map((pkg, index) => (
            <ScaleTouchable
              key={String(pkg.id ?? index)}
              style={styles.releaseCard}
              onPress={() => onOpen(pkg)}
              testID={`release-${String(pkg.id ?? index)}`}
            >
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
            </ScaleTouchable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default memo(NewReleases);
