/*
 * Shows one bundle of packages and starts its purchase. The bundle lives in `state.record`: it
 * begins as the route's data, a successful reload replaces it, and the banner, the lists and the
 * buy button all read it from there. The selected chip decides which of the record's lists is
 * drawn, and each entry becomes a section that folds by name. Buying is left to `PurchaseChain`,
 * which gets the total and the package ids; its `gate` links it to the profile form mounted beside
 * the page.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type {
  CombinedPackageRecord,
  StudyMaterialRecord,
  SubPackageRecord,
  TestSeriesRecord,
} from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { dataFor, isUsable, listOf, recordsIn } from '../../common/answers';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import PackageBanner from '../../common/catalogue/PackageBanner';
import { serverPicture } from '../../common/catalogue/PackageCard';
import { amountText } from '../../common/catalogue/price';
import ProfileSheet from '../../common/catalogue/ProfileSheet';
import { PURCHASE_ANSWERS, PURCHASE_ROWS } from '../../common/catalogue/purchase';
import { PurchaseChain } from '../../common/catalogue/purchaseChain';
import RefreshControl from '../../common/catalogue/RefreshControl';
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

// The chain's requests include the cart's (its reload after a cart purchase).
const ANSWERS = ['COMBINED_PACKAGE', 'GET_CART', ...PURCHASE_ANSWERS] as const;

/**
 * Partial because the record may lack fields, so the readers below go through `listOf`,
 * `recordsIn`, `text` and `amountText` instead of using values directly.
 */
type Bundle = Partial<CombinedPackageRecord>;

type Props = ScreenProps<'CombinedPackageDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * These are field names of the record, used to index it in `renderList`. They differ from the
 * chips' `key` values, which only serve React keys and test ids.
 */
type KindList = 'ebook' | 'video' | 'crash_course' | 'test_series';

/** The chips, in order: the kind of contained package each one lists. */
export const CHIPS: readonly { chip: string; key: string; list: KindList; empty: string }[] = [
  { chip: 'Ebooks', key: 'ebooks', list: 'ebook', empty: ' No ebooks found' },
  { chip: 'Videos', key: 'video', list: 'video', empty: ' No Videos found' },
  {
    chip: 'Crash Course',
    key: 'crashCourse',
    list: 'crash_course',
    empty: ' No Crash Course found',
  },
  { chip: 'Test Series', key: 'testSeries', list: 'test_series', empty: ' No Test Series found' },
];

interface State {
  /** The bundle shown: the route's, then the latest reload's. */
  record: Bundle;
  /**
   * A position in CHIPS. `renderList` destructures that entry without a check, so the value must
   * stay within the array.
   */
  selectedIndex: number;
  /** The names of the folded sections. */
  selectedPackage: string[];
  /**
   * True from the start of a pull until its answer, of whatever kind, has been dealt with.
   */
  refreshing: boolean;
  isLoading: boolean;
}

/**
 * Makes a field fit to render: a string stays as it is, 1034 becomes "1034", and null, undefined
 * or an object becomes an empty string, so that no object reaches a Text as a child.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A bundle of packages sold together: its kinds, their contents, and its purchase. */
export class CombinedPackageDetails extends ScreenComponent<Props, State> {
  /**
   * The callback given here clears both flags together, so neither the loader nor the refresh
   * spinner outlasts the wait.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  ).on('COMBINED_PACKAGE', {
    // A failed reload keeps the bundle shown, without a word.
    own: (answer) => {
      // An answer can fail in two ways, by not being usable or by yielding no record, and both end
      // as undefined, which leaves the old bundle in place.
      const record = isUsable(answer) ? dataFor('COMBINED_PACKAGE', answer) : undefined;
      this.update(record ? { record, refreshing: false } : { refreshing: false });
    },
    // The record is left alone because the answer is not for this screen's request; only the
    // spinner has to end.
    superseded: () => this.update({ refreshing: false }),
  });

  /**
   * With `route` the sign-in comes from the screen's parameters; `onRefresh` takes its token from
   * here.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, { signIn: 'route' });

  /**
   * One chain serves the screen for its whole life, so `handlePayment` and the `gate` given to the
   * profile form belong to the same purchase. The profile is read from the props once, when this
   * field is set up.
   */
  private readonly purchase = new PurchaseChain(
    this.chainHost,
    PURCHASE_ROWS.CombinedPackageDetails,
    this.services,
    this.props.authData,
  );

  /**
   * A route without data gives an empty record, so every render method has to cope with all fields
   * missing.
   */
  state: State = {
    // The opener passes the bundle's record as it came: its fields are read with care below.
    record: (this.params().data ?? {}) as Bundle,
    selectedIndex: 0,
    selectedPackage: [],
    refreshing: false,
    isLoading: false,
  };

  handleBack = (): void => this.services.utility.goBack(this);

  handleFilter = (index: number): void => this.update({ selectedIndex: index });

  /** Folds or opens every section of that name, in every list. */
  handleColapsiblePress = (name: string): void => {
    // The function form works on the latest list, so quick taps do not overwrite each other. With
    // "A" folded, a tap on "B" gives A and B; a further tap on "A" leaves only B.
    this.update(({ selectedPackage }) => ({
      selectedPackage: selectedPackage.includes(name)
        ? selectedPackage.filter((n) => n !== name)
        : [...selectedPackage, name],
    }));
  };

  onRefresh = (): void => {
    const { token } = this.life.signIn;
    // Set before sending, so that an answer handled at once is not followed by a late `refreshing:
    // true` that nothing would clear.
    this.update({ refreshing: true });
    this.requests.send('COMBINED_PACKAGE', { token, examId: this.params().examId });
  };

  handlePayment = (record: Bundle): void => {
    // The amount is the total with tax, not the discounted price. The promise is not awaited: the
    // chain goes on by itself as its answers arrive.
    void this.purchase.handlePayment({ amount: record.total_price, packages: record.package });
  };

  /**
   * The package count comes from the ids in `package`, the same list that is bought, and not from
   * the kind lists. A discount of "20.00" shows as "20.00%".
   */
  renderHeader(record: Bundle) {
    return (
      <PackageBanner
        pkg={record}
        combined
        notched={this.services.utility.isIphoneXorAbove()}
        onBack={this.handleBack}
        figures={[
          {
            value: String(listOf(record.package).length),
            label: 'Total Packages',
            testID: 'total-packages',
          },
          {
            value: `${amountText(record.pkg_discount_per)}%`,
            label: 'Discount',
            testID: 'discount',
          },
        ]}
      />
    );
  }

  filter() {
    return (
      <View style={styles.chips}>
        {CHIPS.map(({ chip, key }, index) => {
          // A chip that is not selected puts `false` into the style arrays, which React Native
          // ignores.
          const selected = index === this.state.selectedIndex;
          return (
            <ScaleTouchable
              key={key}
              onPress={() => this.handleFilter(index)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`chip-${key}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
            </ScaleTouchable>
          );
        })}
      </View>
    );
  }

  getStudyMaterial(sub: Partial<SubPackageRecord>) {
    // The key joins id and index, for example `m-1034-0`, so it stays unique when an id is
    // repeated or missing.
    return recordsIn<StudyMaterialRecord>(sub.study_material).map((material, index) => {
      // Without a usable picture an empty View of the same style takes its place, which keeps the
      // cards aligned.
      const picture = serverPicture(material.material_image);
      return (
        <View key={`m-${text(material.id)}-${index}`} style={styles.card} testID="material-card">
          {picture ? (
            <Image source={picture} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.cardName}>{text(material.material_name)}</Text>
        </View>
      );
    });
  }

  getTestSeries(sub: Partial<SubPackageRecord>) {
    // Unlike a material, a test without an icon gets the bank picture instead of an empty box.
    return recordsIn<TestSeriesRecord>(sub.test_series).map((test, index) => (
      <View key={`t-${text(test.id)}-${index}`} style={styles.card} testID="test-card">
        <Image
          source={serverPicture(test.icon) ?? Images.BANK}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.cardName} numberOfLines={4}>
          {text(test.name)}
        </Text>
      </View>
    ));
  }

  getCollapsibleView(sub: Partial<SubPackageRecord>, index: number) {
    const name = text(sub.pkg_name);
    // Folding is looked up by name, so sections that share one always have the same state. The
    // index in the key below keeps such twins apart for React.
    const folded = this.state.selectedPackage.includes(name);
    return (
      <View key={`${name}-${index}`} style={styles.section} testID={`section-${index}`}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionName}>{name}</Text>
          <TouchableOpacity
            onPress={() => this.handleColapsiblePress(name)}
            role="button"
            aria-label={folded ? 'Open' : 'Fold'}
            aria-expanded={!folded}
            testID={`fold-${index}`}
          >
            <Image
              source={folded ? Images.PLUS : Images.MINUS}
              style={styles.fold}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        {folded ? null : (
          <View testID={`section-${index}-body`}>
            {this.getStudyMaterial(sub)}
            {this.getTestSeries(sub)}
          </View>
        )}
      </View>
    );
  }

  renderList(record: Bundle) {
    const { list, empty } = CHIPS[this.state.selectedIndex];
    // A list that is missing counts as an empty one, and both show the chip's own message.
    const subs = recordsIn<SubPackageRecord>(record[list]);
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
        }
        testID="bundle-list"
      >
        {subs.length > 0 ? (
          subs.map((sub, index) => this.getCollapsibleView(sub, index))
        ) : (
          <Text style={styles.empty}>{empty}</Text>
        )}
      </ScrollView>
    );
  }

  /**
   * The button passes on the record being rendered, so after a reload the purchase uses the new
   * total and ids.
   */
  renderFooter(record: Bundle) {
    return (
      <TouchableOpacity
        onPress={() => this.handlePayment(record)}
        role="button"
        style={styles.buy}
        testID="buy-now"
      >
        <Text style={styles.buyText}>Buy Now</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The profile form sits beside the Loader and not inside it, so it is not part of the content
   * that the Loader wraps.
   */
  render() {
    const { record } = this.state;
    return (
      <View style={styles.container} testID="combined-package-details">
        <Loader isInnerLoading={this.state.isLoading}>
          {this.renderHeader(record)}
          {this.filter()}
          {this.renderList(record)}
          {this.renderFooter(record)}
        </Loader>
        <ProfileSheet gate={this.purchase.gate} />
      </View>
    );
  }
}

/**
 * Maps only the answer slices named in ANSWERS to props. With no second argument, `connect` also
 * passes `dispatch`, which Props requires.
 */
export default connect(answersOf(ANSWERS))(CombinedPackageDetails);
