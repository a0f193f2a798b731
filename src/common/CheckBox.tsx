import { StyleSheet, TouchableOpacity } from 'react-native';
import MaterialIcons from './MaterialIcons';
import Theme from '../config/Theme';

export const CHECK_BOX_COLOR = Theme.appColor;

export interface CheckBoxProps {
  isActive: boolean;
  /** Called without arguments on a tap; the caller flips its own flag. */
  onChange?: () => void;
  testID?: string;
}

/** A tick box that shows what its caller says; it does not change by itself. */
export default function CheckBox({ isActive, onChange, testID = 'checkbox' }: CheckBoxProps) {
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={() => onChange?.()}
      role="checkbox"
      aria-checked={isActive}
      testID={testID}
    >
      <MaterialIcons
        name={isActive ? 'check-box' : 'check-box-outline-blank'}
        size={30}
        color={CHECK_BOX_COLOR}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, borderRadius: 3, overflow: 'hidden' },
});
