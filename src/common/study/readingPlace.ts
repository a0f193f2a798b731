// The student's place in a study file, kept on the server: the page of a book, the second of a
// video. The screen reports each new place; the first report waits for the server's record to be
// read, so a record that exists is updated, never made twice. One write runs at a time, and of
// the places reported meanwhile only the latest waits.

import type { RouteName } from '../../navigation/routeNames';
import { dataFor, dataRecord, failureText, succeeded } from '../answers';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import { isIdentifier, type Identifier } from '../signIn';

export const READING_PLACE_ANSWERS = [
  'GET_MATERIAL_STATUS',
  'CREATE_MATERIAL_STATUS',
  'UPDATE_MATERIAL_STATUS',
] as const;

type PlaceOperation = (typeof READING_PLACE_ANSWERS)[number];

/** How one screen keeps its place. */
export interface ReadingPlaceRow {
  materialType: 'txt' | 'vid';
  /** The record's field of the place, and of the whole. */
  position: 'prev_page' | 'video_seconds';
  total: 'total_page' | 'total_seconds';
  /** Answers whose 401 applies the 401 rule; the others only show their message. */
  signOut: readonly PlaceOperation[];
}

export const READING_PLACE_ROWS = {
  EBook: {
    materialType: 'txt',
    position: 'prev_page',
    total: 'total_page',
    signOut: ['UPDATE_MATERIAL_STATUS'],
  },
  VideoPlayer: {
    materialType: 'vid',
    position: 'video_seconds',
    total: 'total_seconds',
    signOut: [],
  },
} as const satisfies Partial<Record<RouteName, ReadingPlaceRow>>;

/** What the reporter needs of its screen. */
export interface ReadingPlaceHost extends ChainHost<PlaceOperation> {
  /** The server confirmed or sent this place. */
  placeFromServer(position: number): void;
}

/** A place to keep: where the student is, and how long the file is. */
export interface Place {
  position: number;
  total: number | undefined;
}

/** A material's id: a whole number, or its digits; a file's name is none. */
export const isMaterialId = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** A success whose `data` has at least one field. */
const filled = (answer: unknown) => succeeded(answer) && Object.keys(dataRecord(answer)).length > 0;

export class ReadingPlace extends Chain<PlaceOperation, ReadingPlaceHost> {
  /** The server's record: not read yet (undefined), none (null), or its id. */
  private record: Identifier | null | undefined;
  private material: Identifier | null = null;
  private writing = false;
  private waiting: Place | undefined;

  constructor(
    host: ReadingPlaceHost,
    private readonly place: ReadingPlaceRow,
  ) {
    super(host, place);
  }

  /**
   * Reads the student's record of `material`. A file without a material id (a video opened
   * from the downloads by its name) keeps no place.
   */
  async open(material: unknown): Promise<void> {
    if (!isMaterialId(material)) return;
    this.material = material;
    this.record = undefined;
    const { token } = this.begin();
    const answer = await this.ask('GET_MATERIAL_STATUS', { token, id: material });
    if (answer === LOST) return;
    if (filled(answer)) {
      this.keep(answer);
    } else {
      this.record = null;
      // A success with a message and no data: the student has no record yet.
      if (!(succeeded(answer) && typeof (answer as { message?: unknown }).message === 'string')) {
        this.host.showToast(failureText(answer));
      }
    }
    void this.write();
  }

  /** The student is at a new place. */
  report(place: Place): void {
    if (this.material === null) return;
    this.waiting = place;
    void this.write();
  }

  private keep(answer: unknown): void {
    const data = dataFor('GET_MATERIAL_STATUS', answer) ?? {};
    if (isIdentifier(data.id)) this.record = data.id;
    const position = Number((data as Record<string, unknown>)[this.place.position]);
    if (Number.isFinite(position)) this.host.placeFromServer(position);
  }

  /** Writes the latest place once the record is read, one write at a time. */
  private async write(): Promise<void> {
    while (this.waiting && this.record !== undefined && !this.writing && this.running) {
      const { position, total } = this.waiting;
      this.waiting = undefined;
      this.writing = true;
      const { token, userId } = this.host.signIn();
      const place = { [this.place.position]: position, [this.place.total]: total };
      const record = this.record;
      const answer =
        record === null
          ? await this.ask('CREATE_MATERIAL_STATUS', {
              token,
              body: {
                user: userId,
                material: this.material,
                material_type: this.place.materialType,
                ...place,
              },
            })
          : await this.ask('UPDATE_MATERIAL_STATUS', { token, id: record, body: place });
      this.writing = false;
      if (answer === LOST) return;
      if (filled(answer)) this.keep(answer);
      else this.host.showToast(failureText(answer));
    }
  }
}
