/*
 * Shows one saved note from the route's params. It sends no request and keeps no state, so what
 * the opening screen passes as `items` is all there is to show, and the header's arrow goes back.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import ScreenHeader from '../../common/ScreenHeader';
import { goBack } from '../../navigation/navigation';
import Images from '../../config/Images';
import styles from './styles';

/**
 * A missing, null or object value becomes an empty text, while a page of 12 shows as "12" and a
 * page of 0 still shows as "0".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One note as the reader saved it: its page, its title and its text; nothing to edit. */
export default class Notes extends Component<ScreenProps<'Notes'>> {
  handleBack = (): void => goBack(this.props.navigation);

  render() {
    // Opened without params or without `items`, the screen still draws its labels, with blank
    // values beside them.
    const note = this.props.route.params?.items ?? {};
    return (
      <View style={styles.container} testID="note-view">
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={this.handleBack}
          centerText="View Notes"
        />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.row}>
            <Text style={styles.text}>On Page Number:</Text>
            <Text style={[styles.text, styles.value]}>{shown(note.page)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>Notes Title:</Text>
            <Text style={[styles.text, styles.value]}>{shown(note.title)}</Text>
          </View>
          <Text style={styles.text}>Notes Description: </Text>
          <Text style={[styles.text, styles.value]}>{shown(note.material_notes)}</Text>
        </ScrollView>
      </View>
    );
  }
}
