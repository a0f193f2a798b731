import { memo } from 'react';
import { ActivityIndicator, Image, TextInput, TouchableOpacity, View } from 'react-native';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import styles from './styles';

interface Props {
  message: string;
  /** A frame was sent and its message frame has not come yet. */
  sending: boolean;
  /** The attachment button at the field's end, which sends also a blank text. */
  attachment: boolean;
  keyboardSpace: number;
  onChangeText(text: string): void;
  onSend(): void;
}

/**
 * The input bar: the text field and the send button, faded while the text is blank, with a small
 * spinner while a send waits. On iOS the keyboard lifts it.
 */
function ChatInputBar({
  message,
  sending,
  attachment,
  keyboardSpace,
  onChangeText,
  onSend,
}: Props) {
  const blank = message.trim() === '';
  const lifted = Theme.isIosDevice && keyboardSpace !== 0 ? { marginBottom: keyboardSpace } : null;
  return (
    <View style={[styles.inputBar, lifted]}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          multiline
          placeholder="New message"
          placeholderTextColor={Theme.placeholderGrey}
          value={message}
          onChangeText={onChangeText}
          testID="chat-input"
        />
        {attachment ? (
          <TouchableOpacity
            style={styles.attachment}
            disabled={sending}
            onPress={onSend}
            testID="chat-attach"
            role="button"
            aria-label="Attach"
          >
            <Image source={Images.ATTACHMENT} style={styles.attachmentIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.send, blank ? styles.faded : null]}
        disabled={blank || sending}
        onPress={onSend}
        testID="chat-send"
        role="button"
        aria-label="Send"
      >
        <Image source={Images.ARROW_RIGHT} style={styles.sendIcon} resizeMode="contain" />
        {sending ? (
          <ActivityIndicator
            style={styles.sendSpinner}
            size="small"
            color={Theme.appColor}
            testID="send-spinner"
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export default memo(ChatInputBar);
