import { memo } from 'react';
import { Text, View } from 'react-native';
import ImageButton from '../../../common/ImageButton';
import styles from '../styles';

export interface SectionHeaderProps {
  heading: string;
  /** "SEE ALL": called with the heading. */
  onSeeAll: (heading: string) => void;
}

/** A section's heading with "SEE ALL" at its right. */
function SectionHeader({ heading, onSeeAll }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.heading}>{heading}</Text>
      <ImageButton
        title="SEE ALL"
        style={styles.seeAll}
        titleStyle={styles.seeAllText}
        onPress={() => onSeeAll(heading)}
        testID={`see-all-${heading}`}
      />
    </View>
  );
}

export default memo(SectionHeader);
