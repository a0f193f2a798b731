/*
 * Draws one scrolling page of the shared widgets, each wired just enough to show its look and,
 * where it has one, its answer to a tap. Local state drives the page: the buttons write it, and
 * the Loader around the scroll view and the single PopupModal read it back. The page brings its
 * own KitRoot because it is run in place of the app's root, and it uses neither the store nor the
 * navigator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CheckBox from '../common/CheckBox';
import DrawerMenuItem from '../common/DrawerMenuItem';
import FadeInView from '../common/FadeInView';
import ImageButton from '../common/ImageButton';
import Loader from '../common/Loader';
import PopupModal from '../common/PopupModal';
import ScaleTouchable from '../common/ScaleTouchable';
import ScreenHeader from '../common/ScreenHeader';
import SlideRightAnim from '../common/SlideRightAnim';
import SlideUpAnim from '../common/SlideUpAnim';
import Images from '../config/Images';
import Theme from '../config/Theme';
import KitRoot from '../common/KitRoot';

/**
 * Twenty labels, "Exam 1" to "Exam 20". With 10 of padding above and below, the rows alone take at
 * least 20 × 20 = 400, more than the sheet list's fixed height of 240, so the list has something
 * to scroll.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => `Exam ${i + 1}`);

/**
 * `null` means that no popup is open. `{ noStyle: true }` selects the bottom sheet, which draws
 * its own background and corners; `{ openModalName: … }` selects the small padded body, and the
 * name is handed on to PopupModal.
 */
type Placement = { noStyle?: boolean; openModalName?: string } | null;

/** Test builds only: every shared widget on one page, for a look in the browser. */
export default function WidgetGallery() {
  // Held here because CheckBox gets its value through `isActive`: without the `onChange` write the
  // mark would stay as it started, ticked.
  const [checked, setChecked] = useState(true);
  // Printed in the ScaleTouchable label, so a press that got through is visible: after two presses
  // it reads "ScaleTouchable (2)".
  const [taps, setTaps] = useState(0);
  // One value serves all three popup buttons, so two placements can't be open together. Both
  // PopupModal callbacks and the sheet's Close button end in the same `null`.
  const [popup, setPopup] = useState<Placement>(null);
  // Shows the Loader over a page that is otherwise ready; nothing is really being fetched.
  const [waiting, setWaiting] = useState(false);
  // PopupModal is a sibling of the screen View, not a child of the Loader or the scroll view, so
  // the waiting flag and the scroll position don't touch it. Its content is picked by `noStyle`
  // alone: the payment and side popups share one body and differ only in the name passed on.
  return (
    <KitRoot>
      <View style={styles.screen}>
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          centerText="Widgets"
          rightIcon={Images.HOME_ICON}
          onClickLeftIcon={() => {}}
        />
        <Loader isInnerLoading={waiting}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
            <SlideUpAnim>
              <Text style={styles.heading}>SlideUpAnim</Text>
            </SlideUpAnim>
            <SlideRightAnim>
              <Text style={styles.heading}>SlideRightAnim</Text>
            </SlideRightAnim>
            <FadeInView>
              <Text style={styles.heading}>FadeInView</Text>
            </FadeInView>
            <View style={styles.row}>
              <CheckBox isActive={checked} onChange={() => setChecked(!checked)} />
              <Text style={styles.label}>CheckBox</Text>
            </View>
            <DrawerMenuItem
              iconName={Images.EXAM}
              text="My Courses"
              rightIcon={Images.ARROW}
              menuStyle={styles.menu}
              imageIconStyle={styles.menuIcon}
              imageRightIconStyle={styles.menuArrow}
              textStyle={styles.label}
            />
            <ScaleTouchable
              style={styles.scalePill}
              onPress={() => setTaps((n) => n + 1)}
              testID="gallery-scale"
            >
              <Text style={styles.pillText}>ScaleTouchable ({taps})</Text>
            </ScaleTouchable>
            <ImageButton
              style={styles.pill}
              backgroundStyle={styles.pillInner}
              title="ImageButton"
              titleStyle={styles.pillText}
              onPress={() => setPopup({ noStyle: true })}
              testID="gallery-sheet"
            />
            <ImageButton
              style={styles.pill}
              backgroundStyle={styles.pillInner}
              title="Payment popup"
              titleStyle={styles.pillText}
              onPress={() => setPopup({ openModalName: 'payment' })}
              testID="gallery-card"
            />
            <ImageButton
              style={styles.pill}
              backgroundStyle={styles.pillInner}
              title="Side popup"
              titleStyle={styles.pillText}
              onPress={() => setPopup({ openModalName: 'filters' })}
              testID="gallery-side"
            />
            <ImageButton
              style={styles.pill}
              backgroundStyle={styles.pillInner}
              title="Loader"
              titleStyle={styles.pillText}
              onPress={() => {
                // The flag goes up at once and the timer takes it down after 1500 ms, so the
                // loader needs no second tap to end.
                setWaiting(true);
                setTimeout(() => setWaiting(false), 1500);
              }}
              testID="gallery-loader"
            />
          </ScrollView>
        </Loader>
      </View>
      <PopupModal
        modalVisible={popup !== null}
        noStyle={popup?.noStyle}
        openModalName={popup?.openModalName}
        modalClose={() => setPopup(null)}
        onOuterPress={() => setPopup(null)}
      >
        {popup?.noStyle ? (
          <SlideUpAnim>
            <View style={styles.sheet}>
              <Text style={styles.heading}>PopupModal</Text>
              <ScrollView style={styles.sheetList} testID="gallery-sheet-list">
                {ROWS.map((row) => (
                  <Text key={row} style={styles.sheetRow}>
                    {row}
                  </Text>
                ))}
              </ScrollView>
              <TouchableOpacity
                style={styles.scalePill}
                onPress={() => setPopup(null)}
                testID="gallery-sheet-close"
              >
                <Text style={styles.pillText}>Close</Text>
              </TouchableOpacity>
            </View>
          </SlideUpAnim>
        ) : (
          <View style={styles.popupBody}>
            <Text style={styles.heading}>PopupModal</Text>
          </View>
        )}
      </PopupModal>
    </KitRoot>
  );
}

/**
 * The pills are 48 high with a radius of 24, half the height, which gives fully round ends; a
 * change to one number needs the other changed too. `pillInner` repeats the radius because it
 * carries the colour and would otherwise paint square corners. The sheet rounds only its top
 * corners, as its lower edge is meant to meet the bottom of the window.
 */
const styles = StyleSheet.create({
  // A phone's window is white under the screens: the dimmed page shows it.
  screen: { flex: 1, backgroundColor: Theme.whiteColor },
  scroll: { flex: 1, backgroundColor: Theme.whiteColor },
  page: { padding: 20, gap: 14 },
  heading: { fontFamily: Theme.BitterBold, fontSize: 18, color: Theme.appColor },
  label: { fontFamily: Theme.BitterRegular, fontSize: 16, color: Theme.greyText, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { paddingVertical: 10 },
  menuIcon: { width: 26, height: 26 },
  menuArrow: { width: 18, height: 18 },
  pill: { height: 48, borderRadius: 24 },
  pillInner: {
    flex: 1,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pillText: {
    fontFamily: Theme.BitterBold,
    fontSize: 16,
    color: Theme.whiteColor,
    textAlign: 'center',
  },
  // Narrow and centred, as the app's "Verify" button.
  scalePill: {
    alignSelf: 'center',
    minWidth: 220,
    paddingHorizontal: 30,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupBody: { padding: 30, alignItems: 'center' },
  sheet: {
    width: Theme.deviceWidth,
    padding: 20,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Theme.whiteColor,
  },
  sheetList: { height: 240 },
  sheetRow: {
    fontFamily: Theme.BitterRegular,
    fontSize: 16,
    color: Theme.greyText,
    paddingVertical: 10,
  },
});
