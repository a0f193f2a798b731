import { memo } from 'react';
import { View } from 'react-native';
import PopupModal from '../../../common/PopupModal';
import TermsCard from '../../../common/TermsCard';
import styles from '../styles';

export interface TermsModalProps {
  visible: boolean;
  /** The back key closes the card without accepting. */
  onClose: () => void;
  accept: boolean;
  onToggleAccept: () => void;
  onAccept: () => void;
  onDecline: () => void;
}

/** The terms card in the centred popup; a tap outside it does nothing. */
function TermsModal({ visible, onClose, ...card }: TermsModalProps) {
  return (
    <PopupModal modalVisible={visible} modalClose={onClose} openModalName="payment">
      <View style={styles.termsCard}>
        <TermsCard {...card} />
      </View>
    </PopupModal>
  );
}

export default memo(TermsModal);
