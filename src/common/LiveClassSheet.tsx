/*
 * Draws one live class as a card in a popup and carries out its start button. The two halves are
 * not joined here: the sheet only reports the press through `onStartNow`, while `startClass` needs
 * its caller to pass the class, the list's `now` and the screen that navigates. Date and time
 * texts and the start decision come from `./liveClass`, so no time rule lives here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { LiveClassRecord } from '../api/records';
import Theme from '../config/Theme';
import { classDate, classTime, joinClass, type JoinActions } from './liveClass';
import PopupModal from './PopupModal';
import ScaleTouchable from './ScaleTouchable';
import type Utility from './Utility';
import type { NavigationOwner } from './Utility';

export interface LiveClassSheetProps {
  /**
   * Undefined, or a record with fields missing, still draws the card: the default `{}` and the `??
   * ''` fallbacks leave those texts empty.
   */
  cls: Partial<LiveClassRecord> | undefined;
  visible: boolean;
  onClose(): void;
  onStartNow(): void;
}

/** The class card of the live-class lists: the class's details and "Start Now". */
export default function LiveClassSheet({
  cls = {},
  visible,
  onClose,
  onStartNow,
}: LiveClassSheetProps) {
  // The name "payment" is what makes PopupModal centre the panel as a card; another name would put
  // it at the side. Without `onOuterPress`, a tap beside the card does nothing, and `onClose` runs
  // on the back key.
  return (
    <PopupModal modalVisible={visible} modalClose={onClose} openModalName="payment">
      <View style={styles.modal} testID="class-card">
        <Text style={styles.modalTitle}>{String(cls.class_title ?? '')}</Text>
        <Text style={styles.modalLine}>{`Teacher:  ${String(cls.class_teacher ?? '')}`}</Text>
        <Text style={styles.modalLine}>{`Date:  ${classDate(cls)}  Time:  ${classTime(cls)}`}</Text>
        <Text style={styles.modalLine}>Description: </Text>
        <Text style={styles.modalDescription}>{String(cls.class_desc ?? '')}</Text>
        <ScaleTouchable style={styles.startNow} onPress={onStartNow} testID="start-now">
          <Text style={styles.startNowText}>Start Now</Text>
        </ScaleTouchable>
      </View>
    </PopupModal>
  );
}

/**
 * "Start Now" on a class of a list created at `now`: outside its window an alert, inside it the
 * class's player.
 */
export function startClass(
  cls: Partial<LiveClassRecord> | undefined,
  now: string,
  utility: Utility,
  screen: NavigationOwner,
): void {
  // With no class there is neither an alert nor a navigation.
  if (!cls) return;
  const actions: JoinActions = {
    alert: (text) => utility.showAlert(text),
    play: (videoId) => utility.navigateTo(screen, 'LiveVideoClass', { videoId }),
  };
  // `joinClass` reaches the screen through these two callbacks, which both go through `utility`.
  joinClass(cls, now, actions);
}

const styles = StyleSheet.create({
  modal: { width: '100%', padding: 18 },
  modalTitle: {
    marginBottom: 10,
    fontSize: 18,
    fontFamily: Theme.BitterBold,
    color: Theme.greyText,
    textAlign: 'center',
  },
  modalLine: { marginTop: 6, fontSize: 14, fontFamily: Theme.BitterRegular, color: Theme.greyText },
  modalDescription: {
    marginTop: 2,
    fontSize: 13,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
  },
  startNow: {
    marginTop: 18,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: Theme.appColor,
  },
  startNowText: { color: Theme.whiteColor, fontSize: 15, fontFamily: Theme.BitterBold },
});
