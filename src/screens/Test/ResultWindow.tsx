/*
 * Confirms a submission in a popup and adds result lines chosen by `mode.result`: label and value
 * pairs for 'score', one line for 'status'. It keeps no state: the parent sets `visible` and
 * handles both ways out, `onClose` from the popup and `onOk` from the button.
 */
import { Image, Text, View } from 'react-native';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import type { EngineMode } from '../../common/testPaper/engine';
import { resultRecord, scoreLines, statusText } from '../../common/testPaper/result';
import Images from '../../config/Images';
import styles from './styles';

export interface ResultWindowProps {
  visible: boolean;
  mode: EngineMode;
  /** The submission answer's `result`. */
  result: unknown;
  /** The back key: the window closes onto the paper. */
  onClose(): void;
  /**
   * Separate from `onClose`, so the parent can lead OK somewhere else than back to the paper.
   */
  onOk(): void;
}

/** The window after a submission: the score of a practice test, the status of a live one. */
export default function ResultWindow({ visible, mode, result, onClose, onOk }: ResultWindowProps) {
  // Without a usable record both result blocks are skipped, and the window still shows the
  // confirmation and the OK button.
  const record = resultRecord(result);
  return (
    <PopupModal modalVisible={visible} modalClose={onClose} openModalName="payment">
      <View style={styles.card} testID="result-window">
        <Image source={Images.SUCCESS} style={styles.success} resizeMode="contain" />
        <Text style={styles.cardTitle}>You have successfully submitted the answers</Text>
        {record && mode.result === 'score' ? (
          <>
            <Text style={styles.cardLine}>Result - :</Text>
            {scoreLines(record, 'Total:  ').map(([label, value]) => (
              <Text key={label} style={styles.cardLine}>{`${label}${value}`}</Text>
            ))}
          </>
        ) : null}
        {record && mode.result === 'status' ? (
          <Text style={styles.cardLine}>{`Result - :  ${statusText(record)}`}</Text>
        ) : null}
        <ScaleTouchable style={styles.ok} onPress={onOk} testID="result-ok">
          <Text style={styles.okText}>OK</Text>
        </ScaleTouchable>
      </View>
    </PopupModal>
  );
}
