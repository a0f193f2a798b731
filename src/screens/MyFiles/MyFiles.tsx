/*
 * Shows a menu of five cards whose pictures come from the server once a run. At mount the stored
 * sign-in supplies the token, and a request goes out only while the store's slice is still empty;
 * the answer lands in that slice, and `render` takes the pictures from there. The local state
 * holds just the loader. Pressing a card leads to the list of its kind or to the downloaded
 * videos, and works with or without pictures.
 */
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { MaterialIconSetRecord } from '../../api/records';
import { dataRecord, failureText, isUsable } from '../../common/answers';
import { serverPicture } from '../../common/catalogue/PackageCard';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { LOST } from '../../common/screen/chain';
import Images from '../../config/Images';
import type { ScreenProps } from '../../navigation/navigation';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * Names the slice once for the props' type, the requests and the store connection.
 */
const ANSWERS = ['GET_MATERIAL_ICON'] as const;

type Props = ScreenProps<'MyFiles'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
}

interface Card {
  /**
   * Shown on the card and also compared in `handlePress`, so the texts must stay distinct.
   */
  text: string;
  type: string;
  /**
   * The field of the picture set to draw; two cards may name the same one, as both video cards do.
   */
  picture: keyof MaterialIconSetRecord;
  /** The title of the list it opens; none for the downloaded videos. */
  header?: string;
}

/** The menu's cards, in the order they show, two to a row. */
export const CARDS: readonly Card[] = [
  { text: 'Crash Courses', type: 'C', picture: 'crash_course_image', header: 'Crash Course' },
  { text: 'E-Notes', type: 'E', picture: 'e_book_image', header: 'E-Notes' },
  { text: 'Videos', type: 'V', picture: 'video_image', header: 'Video Class' },
  { text: 'Test Series', type: 'T', picture: 'test_series_image', header: 'Test Series' },
  { text: 'Downloaded\nVideos', type: 'D', picture: 'video_image' },
];

/** Whether a slice holds no answer yet in this run: still the empty record it starts as. */
const unanswered = (result: unknown) =>
  typeof result !== 'object' || result === null || Object.keys(result).length === 0;

/** "My Study Material": the kinds of the student's material, and the downloaded videos. */
export class MyFiles extends ScreenComponent<Props, State> {
  state: State = { isLoading: false };

  /**
   * Lowers the loader from the requests' side too, so it does not hang on `getIcons` alone.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  );

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    // The token comes from the stored sign-in, not from the route params.
    load: (signIn) => void this.getIcons(signIn?.token ?? ''),
  });

  /** The pictures come once a run: later visits show what the slice keeps. */
  private async getIcons(token: string): Promise<void> {
    // Any record with fields ends it here, a failure included: after a 500 answer, later visits in
    // the same run neither ask nor toast again.
    if (!unanswered(this.props.getStudyMaterialIcon)) return;
    this.setLoading(true);
    const answer = await this.requests.ask('GET_MATERIAL_ICON', { token }, { signOut: true });
    // Leaves before the loader and the toast are touched, as there is no answer to act on.
    if (answer === LOST) return;
    this.setLoading(false);
    // Only a failure needs handling here; the pictures of a good answer reach `render` through the
    // props.
    if (!isUsable(answer)) this.services.utility.showToasterMessage(failureText(answer));
  }

  handleBack = (): void => this.services.utility.goBack(this);

  /** A card opens by its text: the four kinds their list, any other the downloaded videos. */
  handlePress = (card: Card): void => {
    // The header requirement singles out the four kinds: "E-Notes" finds type E, while
    // "Downloaded\nVideos" has no header, finds nothing and takes the other branch.
    const kind = CARDS.find((c) => c.header !== undefined && c.text === card.text);
    if (kind?.header !== undefined) {
      this.services.utility.navigateTo(this, 'StudyMaterialDetails', {
        header: kind.header,
        type: kind.type,
      });
    } else {
      this.services.utility.navigateTo(this, 'DownloadedVideos', {});
    }
  };

  /**
   * The type serves as key because it is unique, unlike the picture field. The picture's box is
   * drawn even when it is empty, so the text keeps its place.
   */
  renderCard(card: Card, icons: Record<string, unknown>) {
    const picture = serverPicture(icons[card.picture]);
    return (
      <ScaleTouchable
        key={card.type}
        style={styles.card}
        onPress={() => this.handlePress(card)}
        testID={`menu-${card.type}`}
      >
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <Text style={styles.cardText}>{card.text}</Text>
      </ScaleTouchable>
    );
  }

  render() {
    const answer = this.props.getStudyMaterialIcon;
    // A failed or still missing answer gives an empty record, so each lookup yields undefined and
    // the cards appear without pictures.
    const icons = isUsable(answer) ? dataRecord(answer) : {};
    return (
      <View style={styles.container} testID="my-files">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="My Study Material"
          />
          <View style={styles.grid}>{CARDS.map((card) => this.renderCard(card, icons))}</View>
        </Loader>
      </View>
    );
  }
}

/**
 * The connected screen receives the picture slice as `getStudyMaterialIcon`, and a new answer
 * there draws the menu again.
 */
export default connect(answersOf(ANSWERS))(MyFiles);
