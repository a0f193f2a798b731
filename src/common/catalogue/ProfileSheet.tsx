/*
 * Shows the profile form as a view of the gate's state and keeps none of its own. Typing, saving
 * and closing all go to the gate, and its change notices bring the new form back here to be drawn.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Theme from '../../config/Theme';
import PopupModal from '../PopupModal';
import ScaleTouchable from '../ScaleTouchable';
import SlideUpAnim from '../SlideUpAnim';
import type { ProfileFields, ProfileGate } from './profileGate';

/**
 * One row per input, in drawing order. `field` is the key under which the value is both read from
 * the form and reported to the gate, so a new row needs a matching key in `ProfileFields`.
 */
const FIELDS: readonly { label: string; field: keyof ProfileFields; testID: string }[] = [
  { label: 'Full Name', field: 'fullName', testID: 'profile-full-name' },
  { label: 'Email', field: 'emailId', testID: 'profile-email' },
];

/** The bottom sheet of the profile gate: a name and an e-mail address before a purchase. */
export default function ProfileSheet({ gate }: { gate: ProfileGate }) {
  // Both functions are passed detached from the gate, so they must work without `this`. `form` has
  // to return the same object until something changes; a fresh object on each call would make
  // React render again and again.
  const form = useSyncExternalStore(gate.subscribe, gate.form);
  // The inputs are controlled: a typed character stays only if the gate stores it. Saving is not
  // awaited, and the sheet remains visible until `isModalOpen` turns false.
  return (
    <PopupModal modalVisible={form.isModalOpen} modalClose={gate.handleCloseModal} noStyle>
      <SlideUpAnim>
        <View style={styles.card} testID="profile-sheet">
          <Text style={styles.heading}>Please Fill Required Details</Text>
          {FIELDS.map(({ label, field, testID }) => (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                style={styles.input}
                value={form[field]}
                onChangeText={(value) => gate.handleChange(value, field)}
                aria-label={label}
                testID={testID}
              />
            </View>
          ))}
          <ScaleTouchable
            style={styles.save}
            onPress={() => void gate.handleSaveDetails()}
            testID="profile-save"
          >
            <Text style={styles.saveText}>Save</Text>
          </ScaleTouchable>
        </View>
      </SlideUpAnim>
    </PopupModal>
  );
}

/**
 * `outlineStyle: 'none'` removes the browser's focus outline from the input; the cast keeps the
 * style types from checking that entry.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  heading: {
    fontSize: 18,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
    marginBottom: 12,
  },
  field: { marginBottom: 12 },
  label: { fontSize: 13, fontFamily: Theme.BitterRegular, color: Theme.hintGrey },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderColor: Theme.greyBorder,
    fontSize: Theme.fontMedium,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
    outlineStyle: 'none',
  } as object,
  save: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Theme.appColor,
  },
  saveText: { color: Theme.whiteColor, fontSize: 16, fontFamily: Theme.BitterBold },
});
