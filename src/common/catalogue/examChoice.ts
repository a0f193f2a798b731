// The student's exam choice made from a list or a search: the choice record becomes the one exam
// picked, the packages of the chosen exams are asked for, and CourseDetails opens. A screen keeps
// one chain object; the chain registers its rules on the screen's ScreenRequests, so it sends
// through the screen's own requests and acts only on the answers to those.

import type { RouteParams } from '../../navigation/routeNames';
import type { RequestsOf } from '../../store/screenRequests';
import { dataFor, entriesOf, isUsable } from '../answers';
import { isIdentifier, type Identifier } from '../signIn';
import { failureText } from './openPackage';

/** The operations whose answers the chain reads: a screen that runs it watches them. */
export const EXAM_CHOICE_ANSWERS = [
  'GET_USER_EXAM',
  'SELECTED_EXAMS',
  'UPDATE_EXAM',
  'EXAM_DETAILS',
] as const;

export type ExamChoiceOperation = (typeof EXAM_CHOICE_ANSWERS)[number];

/** How one screen runs the chain. */
export interface ExamChoiceRow {
  /** The answers that sign the student out on a 401. */
  signOut: readonly ExamChoiceOperation[];
  /** The screen's own read of the choice record ends its wait. */
  readEndsWait: boolean;
  /** The wait shows from an accepted UPDATE_EXAM until the packages' answer. */
  waitAfterUpdate: boolean;
  /** CourseDetails learns the first exam's id of the packages' answer. */
  passExamId: boolean;
}

/** The screens that run the chain, and their rows. */
export const EXAM_CHOICE_ROWS = {
  Dashboard: { signOut: [], readEndsWait: false, waitAfterUpdate: false, passExamId: false },
  NewCourses: { signOut: [], readEndsWait: true, waitAfterUpdate: true, passExamId: false },
  ExamList: {
    signOut: ['GET_USER_EXAM', 'UPDATE_EXAM', 'EXAM_DETAILS'],
    readEndsWait: true,
    waitAfterUpdate: true,
    passExamId: true,
  },
} as const satisfies Record<string, ExamChoiceRow>;

/** What the chain needs of the screen that runs it. */
export interface ExamChoiceHost {
  readonly requests: RequestsOf<ExamChoiceOperation>;
  /** The token and user id the requests carry. */
  credentials(): { token: string; userId: Identifier };
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  open(route: 'CourseDetails', params: RouteParams['CourseDetails']): void;
  /** The screen's own read of the choice record was answered, or lost to a later one. */
  choiceAnswered?(): void;
}

/** The student's choice record: not read yet, none (the student has chosen nothing), or its id. */
export type ChoiceRecord = { read: false } | { read: true; id: Identifier | null };

const NOT_READ: ChoiceRecord = { read: false };

/** The record id of a GET_USER_EXAM answer: its first entry's. */
function recordOf(answer: unknown): ChoiceRecord {
  const first = entriesOf('GET_USER_EXAM', answer)[0];
  return { read: true, id: first && isIdentifier(first.id) ? first.id : null };
}

/**
 * The chain: a pick replaces the exams of the choice record by the one exam (UPDATE_EXAM), or
 * creates the record with it when the student has none (SELECTED_EXAMS); a pick made before the
 * record is read reads it first. The packages of the choice follow, then CourseDetails.
 */
export class ExamChoice {
  private recordState: ChoiceRecord = NOT_READ;
  /** The exam picked while the record was being read. */
  private waiting: { examId: unknown } | undefined;

  constructor(
    private readonly host: ExamChoiceHost,
    private readonly row: ExamChoiceRow,
  ) {
    const { requests } = host;
    requests.on('GET_USER_EXAM', {
      // Whoever asked, a usable answer tells the record.
      any: (answer) => {
        if (!isUsable(answer)) return;
        this.recordState = recordOf(answer);
        this.goOn();
      },
      own: (answer) => {
        if (!isUsable(answer)) {
          this.recordState = NOT_READ;
          this.waiting = undefined;
          this.fail(answer);
        } else if (row.readEndsWait) {
          host.setLoading(false);
        }
        host.choiceAnswered?.();
      },
      superseded: () => {
        if (this.waiting !== undefined) {
          this.waiting = undefined;
          host.setLoading(false);
        }
        host.choiceAnswered?.();
      },
      signOut: this.signsOut('GET_USER_EXAM'),
    });
    requests.on('SELECTED_EXAMS', {
      own: (answer) => {
        if (!isUsable(answer)) {
          this.fail(answer);
          return;
        }
        // The record now exists: the next pick updates it.
        const id = dataFor('SELECTED_EXAMS', answer)?.id;
        if (isIdentifier(id)) this.recordState = { read: true, id };
        this.askPackages();
      },
      signOut: this.signsOut('SELECTED_EXAMS'),
    });
    requests.on('UPDATE_EXAM', {
      own: (answer) => {
        if (!isUsable(answer)) {
          this.fail(answer);
          return;
        }
        if (row.waitAfterUpdate) host.setLoading(true);
        this.askPackages();
      },
      superseded: () => host.setLoading(false),
      signOut: this.signsOut('UPDATE_EXAM'),
    });
    requests.on('EXAM_DETAILS', {
      own: (answer) => {
        if (!isUsable(answer)) {
          this.fail(answer);
          return;
        }
        host.setLoading(false);
        host.open('CourseDetails', this.detailsParams(answer));
      },
      superseded: () => host.setLoading(false),
      signOut: this.signsOut('EXAM_DETAILS'),
    });
  }

  /** The choice record as the screen knows it. */
  get record(): ChoiceRecord {
    return this.recordState;
  }

  /** Reads the student's choice record. */
  read(): void {
    const { token, userId } = this.host.credentials();
    this.host.requests.send('GET_USER_EXAM', { token, userId });
  }

  /** The student picked the exam `examId`: it becomes the one exam of the choice. */
  pick(examId: unknown): void {
    const { requests } = this.host;
    // Only the latest pick goes on.
    requests.forget('SELECTED_EXAMS');
    requests.forget('UPDATE_EXAM');
    requests.forget('EXAM_DETAILS');
    this.waiting = undefined;
    const record = this.recordState;
    if (!record.read) {
      this.waiting = { examId };
      if (!requests.isWaiting('GET_USER_EXAM')) this.read();
      return;
    }
    const { token, userId } = this.host.credentials();
    if (record.id === null) {
      requests.send('SELECTED_EXAMS', { token, body: { exam: [examId], user: userId } });
    } else {
      requests.send('UPDATE_EXAM', { token, examId: record.id, body: { exam: [examId] } });
    }
  }

  private goOn(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    this.waiting = undefined;
    this.pick(waiting.examId);
  }

  private askPackages(): void {
    const { token } = this.host.credentials();
    this.host.requests.send('EXAM_DETAILS', { token });
  }

  private detailsParams(answer: unknown): RouteParams['CourseDetails'] {
    const { token, userId } = this.host.credentials();
    if (!this.row.passExamId) return { token, userId };
    const first = entriesOf('EXAM_DETAILS', answer)[0];
    return { token, userId, examId: first?.id ?? null };
  }

  private fail(answer: unknown): void {
    this.host.setLoading(false);
    this.host.showToast(failureText(answer));
  }

  private signsOut(type: ExamChoiceOperation): boolean {
    return this.row.signOut.includes(type);
  }
}
