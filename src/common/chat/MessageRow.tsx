/*
 * Draws one chat message as a row: a bubble on the student's or the institute's side, its time and
 * a day chip. The row gets the side and the chip as props, and the bubbles read text and time from
 * the record through `messageText` and `timeText`. Both return an empty string for a missing
 * field, so a partial record still draws.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Theme from '../../config/Theme';
import { INSTITUTE_NAME, messageText, timeText, type ChatMessage } from './messages';

interface BubbleProps {
  /**
   * Pass the same object for the same record: `timeText` caches by object identity, so a timestamp
   * changed in place would go on showing the old time.
   */
  message: ChatMessage;
}

/** The student's own message: right-aligned, with its pointer on the right. */
export function SentMessageBubble({ message }: BubbleProps) {
  // Read once for both the test and the text below; an empty time leaves out the whole line, so no
  // blank gap stays under the bubble.
  const time = timeText(message);
  return (
    <View style={styles.sent} testID="sent-bubble">
      <View style={styles.sentRow}>
        <View style={[styles.box, styles.sentBox]}>
          <Text style={styles.sentText} testID="message-text">
            {messageText(message)}
          </Text>
        </View>
        <View style={[styles.pointer, styles.sentPointer]} />
      </View>
      {time !== '' ? (
        <Text style={[styles.time, styles.sentTime]} testID="message-time">
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/** A message of the institute: left-aligned under its name, with its pointer on the left. */
export function ReceivedMessageBubble({ message }: BubbleProps) {
  const time = timeText(message);
  return (
    <View style={styles.received} testID="received-bubble">
      <Text style={styles.name}>{INSTITUTE_NAME}</Text>
      <View style={styles.receivedRow}>
        <View style={[styles.pointer, styles.receivedPointer]} />
        <View style={[styles.box, styles.receivedBox]}>
          <Text style={styles.receivedText} testID="message-text">
            {messageText(message)}
          </Text>
        </View>
      </View>
      {time !== '' ? (
        <Text style={styles.time} testID="message-time">
          {time}
        </Text>
      ) : null}
    </View>
  );
}

export interface MessageRowProps {
  message: ChatMessage;
  /**
   * Picks the bubble; the row itself does not look at the message's owner.
   */
  own: boolean;
  /** The day chip under the bubble; null for none. */
  chip: string | null;
}

/** One message of the list: an empty line, its bubble and, when due, its day chip. */
export const MessageRow = memo(function MessageRow({ message, own, chip }: MessageRowProps) {
  // `memo` compares the three props shallowly, so a record changed in place is not drawn again.
  // The chip is compared as text: when an older neighbour of the same day arrives, "Today" becomes
  // null and the row redraws without it.
  return (
    <View testID="chat-message">
      <Text>{''}</Text>
      {own ? <SentMessageBubble message={message} /> : <ReceivedMessageBubble message={message} />}
      {chip !== null ? (
        <View style={styles.chipRow}>
          <Text style={styles.chip} testID="day-chip">
            {chip}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Border width and overlap in one number: the borders make a triangle 20 wide and 10 high, and the
 * negative margin of 10 slides half of it over the bubble, so 10 stick out.
 */
const POINTER = 10;

/**
 * Each pointer takes its bubble's colour and meets the corner whose radius is 0, so the two look
 * like one shape. `flexShrink` lets long text wrap within the row's 80% instead of pushing the
 * pointer out.
 */
const styles = StyleSheet.create({
  sent: { alignItems: 'flex-end', marginHorizontal: 10 },
  received: { alignItems: 'flex-start', marginHorizontal: 10 },
  sentRow: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '80%' },
  receivedRow: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '80%' },
  box: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, flexShrink: 1 },
  sentBox: { backgroundColor: Theme.sentBubble, borderTopRightRadius: 0 },
  receivedBox: { backgroundColor: Theme.receivedBubble, borderTopLeftRadius: 0 },
  sentText: { color: Theme.whiteColor, fontFamily: Theme.PoppinsRegular, fontSize: 14 },
  receivedText: { color: Theme.blackColor, fontFamily: Theme.PoppinsRegular, fontSize: 14 },
  // A triangle at the bubble's top corner.
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  sentPointer: { borderTopColor: Theme.sentBubble, marginLeft: -POINTER },
  receivedPointer: { borderTopColor: Theme.receivedBubble, marginRight: -POINTER },
  name: { fontFamily: Theme.PoppinsBold, fontSize: 12, color: Theme.greyText, marginBottom: 2 },
  time: { fontFamily: Theme.PoppinsRegular, fontSize: 10, color: Theme.hintGrey, marginTop: 2 },
  sentTime: { textAlign: 'right' },
  chipRow: { alignItems: 'center', marginVertical: 8 },
  chip: {
    backgroundColor: Theme.sentBubble,
    color: Theme.whiteColor,
    fontFamily: Theme.PoppinsBold,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
