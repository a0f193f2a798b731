import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { ChatCell } from '../../common/chat/ChatCell';
import { CHAT_ANSWERS, ChatEngine, type ChatHost } from '../../common/chat/engine';
import { compareDates, isOwn, welcomeRecord, type ChatMessage } from '../../common/chat/messages';
import { MessageRow } from '../../common/chat/MessageRow';
import ScreenHeader from '../../common/ScreenHeader';
import ChatInputBar from './ChatInputBar';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import type { Identifier } from '../../common/signIn';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import type { ScreenProps } from '../../navigation/navigation';
import type { Action } from '../../store/actions';
import styles from './styles';

/** The routes that show the conversation. */
export type ChatRoute = 'Chat' | 'DoubtDetail';

interface ChatScreenRow {
  title: string;
  /** An attachment button in the field, which sends also a blank text. */
  attachment: boolean;
}

export const CHAT_SCREENS: { readonly [N in ChatRoute]: ChatScreenRow } = {
  Chat: { title: 'Chat', attachment: false },
  DoubtDetail: { title: 'Doubt Detail', attachment: true },
};

type Props = ScreenProps<ChatRoute> &
  AnswerSlices<(typeof CHAT_ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /** Every message on screen, newest first. */
  chatList: readonly ChatMessage[];
  /** The text in the input field. */
  message: string;
  /** The student's user id, from the stored sign-in. */
  myID: Identifier;
  /** A frame was sent and no message frame has come since. */
  isMessageSending: boolean;
  /** An older page was asked for and has not been added yet. */
  isLoadingMessages: boolean;
  keyboardSpace: number;
}

// Drawn again only when its props change, not with every message.
const Header = memo(ScreenHeader);

const keys = new WeakMap<ChatMessage, string>();
let keyed = 0;

/**
 * A message's list key, one per record: the same message can come twice (its echo, and a page
 * asked for before it was written).
 */
function keyOf(message: ChatMessage): string {
  let key = keys.get(message);
  if (key === undefined) {
    keyed += 1;
    key = String(keyed);
    keys.set(message, key);
  }
  return key;
}

/** The conversation with the institute: `Chat`, and `DoubtDetail` with its attachment button. */
export class Chat extends ScreenComponent<Props, State> {
  state: State = {
    chatList: [welcomeRecord()],
    message: '',
    myID: '',
    isMessageSending: false,
    isLoadingMessages: false,
    keyboardSpace: 0,
  };

  // These screens do not sign the student out: a failed page changes nothing.
  protected readonly requests = screenRequests(this, this.services, CHAT_ANSWERS, () =>
    this.update({ isLoadingMessages: false }),
  );

  private readonly host: ChatHost = {
    ...this.chainHost,
    requests: this.requests,
    socket: this.services.socket,
    chatList: () => this.state.chatList,
    latestPage: () => this.props.chatMessages,
    received: (message) =>
      this.update((state) => ({
        chatList: [message, ...state.chatList],
        message: '',
        isMessageSending: false,
      })),
    append: (messages) => this.update((state) => ({ chatList: [...state.chatList, ...messages] })),
    setSending: (on) => this.update({ isMessageSending: on }),
    isSending: () => this.state.isMessageSending,
    setLoadingMessages: (on) => this.update({ isLoadingMessages: on }),
  };

  private readonly chat = new ChatEngine(this.host);

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    load: (signIn) => {
      if (signIn) this.update({ myID: signIn.userId });
      this.chat.start(signIn);
    },
    // The keyboard's listeners and the connection, held while the screen is mounted.
    start: () => {
      const { keyboard } = this.services;
      const listeners = [
        keyboard.addListener('keyboardDidShow', (event) =>
          this.update({ keyboardSpace: event.endCoordinates.height }),
        ),
        keyboard.addListener('keyboardDidHide', () => this.update({ keyboardSpace: 0 })),
      ];
      return () => {
        listeners.forEach((listener) => listener.remove());
        this.chat.stop();
      };
    },
  });

  private get row(): ChatScreenRow {
    return CHAT_SCREENS[this.props.route.name];
  }

  handleBack = (): void => this.services.utility.goBack(this);

  handleChangeText = (message: string): void => this.update({ message });

  sendMessage = (): void => this.chat.send(this.state.message);

  onTopReached = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    this.chat.onScroll(event.nativeEvent);

  renderItem: ListRenderItem<ChatMessage> = ({ item, index }) => (
    <MessageRow
      message={item}
      own={isOwn(item, this.state.myID)}
      chip={compareDates(item, this.state.chatList[index + 1])}
    />
  );

  render() {
    const { chatList, isLoadingMessages, myID } = this.state;
    return (
      <View style={styles.container} testID={`chat-${this.props.route.name}`}>
        <Header
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={this.handleBack}
          centerText={this.row.title}
        />
        <FlatList
          style={styles.list}
          inverted
          data={chatList}
          extraData={myID}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          CellRendererComponent={ChatCell}
          onScroll={this.onTopReached}
          scrollEventThrottle={16}
          // A message that arrives redraws only the rows near the view.
          windowSize={3}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          // The inverted list's footer stands at its top, over the oldest message.
          ListFooterComponent={
            isLoadingMessages ? (
              <ActivityIndicator
                style={styles.olderSpinner}
                size="large"
                color={Theme.appColor}
                testID="older-spinner"
              />
            ) : null
          }
          testID="chat-list"
        />
        <ChatInputBar
          message={this.state.message}
          sending={this.state.isMessageSending}
          attachment={this.row.attachment}
          keyboardSpace={this.state.keyboardSpace}
          onChangeText={this.handleChangeText}
          onSend={this.sendMessage}
        />
      </View>
    );
  }
}

export default connect(answersOf(CHAT_ANSWERS))(Chat);
