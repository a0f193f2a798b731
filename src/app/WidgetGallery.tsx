import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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

type Placement = { noStyle?: boolean; openModalName?: string } | null;

/** Test builds only: every shared widget on one page, for a look in the browser. */
export default function WidgetGallery() {
  const [checked, setChecked] = useState(true);
  const [taps, setTaps] = useState(0);
  const [popup, setPopup] = useState<Placement>(null);
  const [waiting, setWaiting] = useState(false);
  return (
    <KitRoot>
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
            style={styles.pill}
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
            title="Loader"
            titleStyle={styles.pillText}
            onPress={() => {
              setWaiting(true);
              setTimeout(() => setWaiting(false), 1500);
            }}
            testID="gallery-loader"
          />
        </ScrollView>
      </Loader>
      <PopupModal
        modalVisible={popup !== null}
        noStyle={popup?.noStyle}
        openModalName={popup?.openModalName}
        modalClose={() => setPopup(null)}
        onOuterPress={() => setPopup(null)}
      >
        <View style={styles.popupBody}>
          <Text style={styles.heading}>PopupModal</Text>
        </View>
      </PopupModal>
    </KitRoot>
  );
}

const styles = StyleSheet.create({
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
  popupBody: { padding: 30, alignItems: 'center', backgroundColor: Theme.whiteColor },
});
