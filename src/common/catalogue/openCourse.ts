// Opening a course of the catalogue: its exams are asked for, and ExamList opens with the page
// that answered. One opening at a time: a second tap drops the first, whose answer then opens
// nothing, and ExamList shows the exams of the answer it was opened with (a later opening lays
// its own page over them).

import { isFilledRecord, nestedMessage } from '../answers';
import { Chain, LOST } from '../screen/chain';

export const COURSE_OPENING_ANSWERS = ['EXAM_LIST'] as const;

type CourseOperation = (typeof COURSE_OPENING_ANSWERS)[number];

export class CourseOpening extends Chain<CourseOperation> {
  /** A course card was tapped: no waiting overlay. */
  async open(courseId: unknown): Promise<void> {
    const { token, userId } = this.begin();
    const page = await this.ask('EXAM_LIST', { token, courseId });
    if (page === LOST) return;
    // A failure shows only the server's own message of a not-found.
    if (!isFilledRecord(page)) return this.fail(page, nestedMessage(page));
    this.finish('ExamList', { token, userId, page });
  }
}
