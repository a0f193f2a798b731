/*
 * Lists the files found in the download folder and plays the one tapped. Mounting reads the folder
 * into state, and each name there becomes a row. A tap hands the name to `MaterialFiles`, which
 * gets the current list, the toast and the navigation from this screen as callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Loader from '../../common/Loader';
import ScreenHeader from '../../common/ScreenHeader';
import { ScreenComponent, ScreenLife, type ServicesProps } from '../../common/screen';
import { downloadsOf } from '../../common/study/downloads';
import { MaterialFiles } from '../../common/study/materialFiles';
import { DownloadedRow } from '../../common/study/StudyRow';
import Images from '../../config/Images';
import type { ScreenProps } from '../../navigation/navigation';
import Theme from '../../config/Theme';

type Props = ScreenProps<'DownloadedVideos'> & ServicesProps;

interface State {
  downloads: string[];
}

/** The videos in the app's download folder, played from the device. */
export default class DownloadedVideos extends ScreenComponent<Props, State> {
  state: State = { downloads: [] };

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The arrow puts the call off until after construction: `downloads` is initialised below this
    // field and does not exist yet when this object is built.
    load: () => void this.findDaownloads(),
  });

  private readonly downloads = downloadsOf(this.services.fileStore);

  /**
   * Must stay below `downloads`, since class fields are initialised in order and this one reads it
   * at once.
   */
  private readonly files = new MaterialFiles({
    signer: this.services.signer,
    downloads: this.downloads,
    // A function rather than the array itself: state is still empty when this object is built, and
    // `findDaownloads` later replaces the array.
    localFiles: () => this.state.downloads,
    showToast: (message) => this.services.utility.showToasterMessage(message),
    open: (route, params) => this.services.utility.navigateTo(this, route, params),
    // Lets the helper ask whether the screen is still mounted at the moment it matters, not at
    // construction.
    shown: () => this.life.mounted,
  });

  /** Read once: a download that completes meanwhile shows at the next visit. */
  async findDaownloads(): Promise<void> {
    const downloads = await this.downloads.list();
    this.update({ downloads });
  }

  handleBack = (): void => this.services.utility.goBack(this);

  openStudyMaterial = (fileName: string): void => this.files.openDownloaded(fileName);

  getDownloadedMaterial() {
    // File names serve as keys, which works because names are unique within one folder.
    return this.state.downloads.map((fileName) => (
      <DownloadedRow
        key={fileName}
        fileName={fileName}
        onPlay={() => this.openStudyMaterial(fileName)}
      />
    ));
  }

  render() {
    return (
      <View style={styles.container} testID="downloaded-videos">
        <Loader isInnerLoading={false}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="Downloaded Videos"
          />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {this.getDownloadedMaterial()}
          </ScrollView>
        </Loader>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: '4%', paddingTop: 14, paddingBottom: 24 },
});
