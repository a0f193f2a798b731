// The student's exam choice made from a list or a search: the choice record becomes the one exam
// picked, the packages of the chosen exams are asked for, and CourseDetails opens. A screen keeps
// one chain object on its chain host; a later pick drops an earlier one.

import type { RouteName, RouteParams } from '../../navigation/routeNames';
import { dataFor, entriesOf, failureText, isUsable } from '../answers';
import { Chain, LOST, type ChainHost, type ChainRow } from '../screen/chain';
import { isIdentifier, type Identifier } from '../signIn';

/** The operations whose answers the chain reads: a screen that runs it watches them. */
export const EXAM_CHOICE_ANSWERS = [
  'GET_USER_EXAM',
  'SELECTED_EXAMS',
  'UPDATE_EXAM',
  'EXAM_DETAILS',
] as const;

export type ExamChoiceOperation = (typeof EXAM_CHOICE_ANSWERS)[number];

/** How one screen runs the chain. */
export interface ExamChoiceRow extends ChainRow<ExamChoiceOperation> {
  /** The screen's own read of the choice record ends its wait. */
  readonly readEndsWait: boolean;
  /** The wait shows from an accepted UPDATE_EXAM until the packages' answer. */
  readonly waitAfterUpdate: boolean;
  /** CourseDetails learns the first exam's id of the packages' answer. */
  readonly passExamId: boolean;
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
} as const satisfies Partial<Record<RouteName, ExamChoiceRow>>;

/** What the chain needs of its screen besides the chain host. */
export interface ExamChoiceHost extends ChainHost<ExamChoiceOperation> {
  /** The screen's own read of the choice record was answered, or lost. */
  choiceAnswered?(): void;
  /** The choice is made and its packages are in: CourseDetails opens next. */
  choiceMade?(): void;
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
 * record is read waits for the read. The packages of the choice follow, then CourseDetails.
 */
export class ExamChoice extends Chain<ExamChoiceOperation, ExamChoiceHost> {
  private recordState: ChoiceRecord = NOT_READ;
  /** The screen's read of the record while it is on its way: the record as it then stands. */
  private reading: Promise<ChoiceRecord> | undefined;

  constructor(
    host: ExamChoiceHost,
    protected readonly row: ExamChoiceRow,
  ) {
    super(host, row);
    // Whoever asked, a usable answer tells the record: the student has one, made on any screen.
    host.requests.on('GET_USER_EXAM', {
      any: (answer) => {
        if (isUsable(answer)) this.recordState = recordOf(answer);
      },
    });
    host.requests.on('SELECTED_EXAMS', {
      any: (answer) => {
        const id = isUsable(answer) ? dataFor('SELECTED_EXAMS', answer)?.id : undefined;
        if (isIdentifier(id)) this.recordState = { read: true, id };
      },
    });
  }

  /** The choice record as the screen knows it. */
  get record(): ChoiceRecord {
    return this.recordState;
  }

  /** Reads the student's choice record; a failed read leaves it unread and shows why. */
  read(): Promise<ChoiceRecord> {
    const { token, userId } = this.host.signIn();
    const signOut = this.row.signOut.includes('GET_USER_EXAM');
    const reading: Promise<ChoiceRecord> = this.host.requests
      .ask('GET_USER_EXAM', { token, userId }, { signOut })
      .then((answer) => {
        if (this.reading === reading) this.reading = undefined;
        return this.onRead(answer);
      });
    this.reading = reading;
    return reading;
  }

  /** The student picked the exam `examId`: it becomes the one exam of the choice. */
  async pick(examId: unknown): Promise<void> {
    const { token, userId } = this.begin();
    const record = this.recordState.read ? this.recordState : await this.wait(this.known());
    if (record === LOST) return;
    if (!record.read) return this.end();

    if (record.id === null) {
      const created = await this.ask('SELECTED_EXAMS', {
        token,
        body: { exam: [examId], user: userId },
      });
      if (created === LOST) return;
      if (!isUsable(created)) return this.fail(created);
      // The record now exists: the next pick updates it.
      const id = dataFor('SELECTED_EXAMS', created)?.id;
      if (isIdentifier(id)) this.recordState = { read: true, id };
    } else {
      const updated = await this.ask('UPDATE_EXAM', {
        token,
        examId: record.id,
        body: { exam: [examId] },
      });
      if (updated === LOST) return;
      if (!isUsable(updated)) return this.fail(updated);
      if (this.row.waitAfterUpdate) this.host.setLoading(true);
    }

    const packages = await this.ask('EXAM_DETAILS', { token });
    if (packages === LOST) return;
    if (!isUsable(packages)) return this.fail(packages);
    this.host.choiceMade?.();
    this.finish('CourseDetails', this.detailsParams(packages, { token, userId }));
  }

  /** The own read's answer: the record it told, or why it could not be read. */
  private onRead(answer: unknown): ChoiceRecord {
    if (answer !== LOST && !isUsable(answer)) {
      this.recordState = NOT_READ;
      this.host.setLoading(false);
      this.host.showToast(failureText(answer));
    } else if (answer !== LOST && this.row.readEndsWait) {
      this.host.setLoading(false);
    }
    this.host.choiceAnswered?.();
    return this.recordState;
  }

  /** The record once read: the read on its way is awaited (a read sent again, the new one). */
  private async known(): Promise<ChoiceRecord> {
    let record = this.recordState;
    while (!record.read) {
      record = await (this.reading ?? this.read());
      if (!record.read && this.reading === undefined) break;
    }
    return record;
  }

  private detailsParams(
    answer: unknown,
    signIn: RouteParams['CourseDetails'],
  ): RouteParams['CourseDetails'] {
    if (!this.row.passExamId) return signIn;
    const first = entriesOf('EXAM_DETAILS', answer)[0];
    return { ...signIn, examId: first?.id ?? null };
  }
}
