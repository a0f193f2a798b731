// Opening and downloading a study file: the local copy first, else an address signed on the
// device; a video downloaded into the app's folder as the app's one transfer.

import type { StudyMaterialRecord } from '../../api/records';
import type { SignerPort } from '../../platform/signer';
import { isIdentifier, type Identifier } from '../signIn';
import { videoFileName, type Downloads } from './downloads';
import { objectKeyOf } from './objectKey';

export type Material = Partial<StudyMaterialRecord>;

export const FILE_NOT_FOUND = 'File not Found';

export interface MaterialFilesHost {
  readonly signer: SignerPort;
  readonly downloads: Downloads;
  /** The downloaded videos as last listed. */
  localFiles(): readonly string[];
  showToast(text: string): void;
  open(route: 'VideoPlayer' | 'EBook', params: { url: string; id?: Identifier }): void;
  /** The screen is still shown. */
  shown(): boolean;
}

const idOf = (material: Material): Identifier | undefined =>
  isIdentifier(material.id) ? material.id : undefined;

const hasFile = (material: Material) =>
  typeof material.study_material_file === 'string' && material.study_material_file !== '';

export class MaterialFiles {
  /** An address is being signed for opening: a second tap waits for it. */
  private signing = false;

  constructor(private readonly host: MaterialFilesHost) {}

  /** The material's video lies in the download folder. */
  isFileInLocal(material: Material): boolean {
    const name = videoFileName(material.material_name);
    return this.host.localFiles().includes(name) || this.host.downloads.holds(name);
  }

  /** Opens a material: its downloaded video, else its file by a signed address. */
  async openStudyMaterial(material: Material): Promise<void> {
    if (!hasFile(material)) {
      this.host.showToast(FILE_NOT_FOUND);
      return;
    }
    if (this.isFileInLocal(material)) {
      const path = this.host.downloads.pathOf(videoFileName(material.material_name));
      this.host.open('VideoPlayer', { url: path, id: idOf(material) });
      return;
    }
    const route = { vid: 'VideoPlayer', txt: 'EBook' }[String(material.content_type)] as
      'VideoPlayer' | 'EBook' | undefined;
    if (!route || this.signing) return;
    const url = await this.sign(material);
    if (url !== null && this.host.shown()) this.host.open(route, { url, id: idOf(material) });
  }

  /** Plays a file of the download folder by its name. */
  openDownloaded(fileName: string): void {
    this.host.open('VideoPlayer', { url: this.host.downloads.pathOf(fileName), id: fileName });
  }

  /** Downloads a video: nothing while any transfer runs or when it is downloaded already. */
  async downloadStudyMaterial(material: Material): Promise<void> {
    const { downloads } = this.host;
    if (downloads.current || this.isFileInLocal(material)) return;
    if (!hasFile(material)) {
      this.host.showToast(FILE_NOT_FOUND);
      return;
    }
    const key = objectKeyOf(material.study_material_file);
    if (key === null) {
      this.host.showToast(FILE_NOT_FOUND);
      return;
    }
    // Taken before the signature is awaited: a second tap meanwhile finds it taken.
    const reservation = downloads.reserve(videoFileName(material.material_name));
    if (!reservation) return;
    let url: string;
    try {
      url = await this.host.signer.signGet(key);
    } catch {
      reservation.cancel();
      this.host.showToast(FILE_NOT_FOUND);
      return;
    }
    await reservation.start(url);
  }

  /** The signed address of a material's file; null (and the student told) when there is none. */
  private async sign(material: Material): Promise<string | null> {
    const key = objectKeyOf(material.study_material_file);
    if (key === null) {
      this.host.showToast(FILE_NOT_FOUND);
      return null;
    }
    this.signing = true;
    try {
      return await this.host.signer.signGet(key);
    } catch {
      this.host.showToast(FILE_NOT_FOUND);
      return null;
    } finally {
      this.signing = false;
    }
  }
}
