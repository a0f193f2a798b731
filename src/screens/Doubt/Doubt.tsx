/*
 * Draws a fixed list under a header and turns taps into navigation. A row's number gives it its
 * label, test id and key, but does not travel with the navigation: every row opens the same route
 * without parameters.
 */
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import ScreenHeader from '../../common/ScreenHeader';
import { ScreenComponent, ScreenLife, type ServicesProps } from '../../common/screen';
import Images from '../../config/Images';
import type { ScreenProps } from '../../navigation/navigation';
import styles from './styles';

/** The rows of the doubt list: fixed, nothing is loaded. */
export const DOUBT_ROWS: readonly number[] = [0, 1, 2, 3, 4, 5];

type Props = ScreenProps<'Doubt'> & ServicesProps;

/** The student's doubts; each row opens the conversation about it. */
export default class Doubt extends ScreenComponent<Props, object> {
  state = {};

  /**
   * No `load` is given here, as the rows are a constant. The initialiser can read `services`
   * because the base class is constructed first.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {});

  handleBack = (): void => this.services.utility.goBack(this);

  handleOpen = (): void => this.services.utility.navigateTo(this, 'DoubtDetail');

  /**
   * An arrow field, so `this` still holds when FlatList calls it as a plain function.
   */
  renderRow = ({ item }: { item: number }) => (
    <TouchableOpacity style={styles.row} onPress={this.handleOpen} testID={`doubt-row-${item}`}>
      <Text style={styles.rowText}>{`List items ${item}`}</Text>
      <Image source={Images.ARROW} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );

  render() {
    return (
      <View style={styles.container} testID="doubt">
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={this.handleBack}
          centerText="My Doubts"
        />
        <FlatList data={DOUBT_ROWS} renderItem={this.renderRow} keyExtractor={String} />
      </View>
    );
  }
}
