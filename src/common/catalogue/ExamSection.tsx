// One section of an exam's packages (its combined packages, crash courses, e-books, videos or test
// series) as package cards. A screen lists its sections as a table: their order, headings,
// pictures, price forms and card kinds.

import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ExamPackagesRecord } from '../../api/records';
import Theme from '../../config/Theme';
import { recordsIn } from '../answers';
import type { CardKind } from './openPackage';
import PackageCard, { type CardPackage } from './PackageCard';
import type { FullPriceForm } from './price';

export type PackageList = keyof ExamPackagesRecord['packages'];

export type ExamEntry = Partial<ExamPackagesRecord>;

/** A column of a screen's section table. */
export interface Section {
  heading: string;
  list: PackageList;
  arrangement: 'column' | 'row' | 'grid';
  /** A picture beside the heading: an ornament without an action. */
  ornament?: ImageSourcePropType;
  /** Shown when a package has no picture. */
  fallback?: ImageSourcePropType;
  /** Laid over the picture. */
  overlay?: ImageSourcePropType;
  fullPrice: FullPriceForm;
  kind: CardKind;
  /** A card whose `pkg_price` is the number 0 is owned: it offers "Already Purchased". */
  ownedButton?: boolean;
}

/** The package records of one list of an exam. */
export const packagesOf = (exam: ExamEntry, list: PackageList): CardPackage[] =>
  recordsIn<CardPackage>(
    typeof exam.packages === 'object' && exam.packages !== null ? exam.packages[list] : undefined,
  );

export const examNameOf = (exam: ExamEntry): string =>
  typeof exam.exam_name === 'string' ? exam.exam_name : '';

export interface ExamSectionProps {
  exam: ExamEntry;
  /** The exam's place on the screen, for the test ids. */
  examIndex: number;
  section: Section;
  onViewDetails(pkg: CardPackage, section: Section): void;
  /** "Already Purchased" on an owned card. */
  onOwned?(): void;
}

/** A section's heading and its cards; nothing when its list is empty. */
export default function ExamSection({
  exam,
  examIndex,
  section,
  onViewDetails,
  onOwned,
}: ExamSectionProps) {
  const packages = packagesOf(exam, section.list);
  if (packages.length === 0) return null;
  const cards = packages.map((pkg, index) => {
    const owned = section.ownedButton === true && pkg.pkg_price === 0;
    return (
      <PackageCard
        key={`${String(pkg.id)}-${index}`}
        pkg={pkg}
        combined={section.kind === 'combinedCourse'}
        fullPrice={section.fullPrice}
        fallbackPicture={section.fallback}
        overlay={section.overlay}
        nameLines={section.kind === 'ebook' ? 3 : undefined}
        onViewDetails={owned ? () => onOwned?.() : () => onViewDetails(pkg, section)}
        buttonLabel={owned ? 'Already Purchased' : undefined}
        buttonColor={owned ? Theme.appColor : undefined}
        style={section.arrangement === 'column' ? styles.wideCard : undefined}
        testID={`card-${examIndex}-${section.kind}-${String(pkg.id)}`}
      />
    );
  });
  return (
    <View style={styles.section} testID={`section-${examIndex}-${section.kind}`}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{section.heading}</Text>
        {section.ornament ? (
          <Image source={section.ornament} style={styles.ornament} resizeMode="contain" />
        ) : null}
      </View>
      {section.arrangement === 'row' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {cards}
        </ScrollView>
      ) : (
        <View style={section.arrangement === 'grid' ? styles.grid : styles.column}>{cards}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, paddingHorizontal: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginBottom: 2 },
  heading: { fontSize: 16, fontFamily: Theme.BitterBold, color: Theme.greyText },
  ornament: { width: 16, height: 16, marginLeft: 6 },
  column: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  wideCard: { width: Theme.deviceWidth * 0.8 },
});
