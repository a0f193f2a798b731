// The lists of the study-material screen: the student's exams for one kind of package, then the
// packages of the highlighted exam.

import type { ExamRecord, PackageRecord } from '../../api/records';
import { dataOf, dataRecord, hasData, succeeded } from '../../common/answers';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';

export const PACKAGE_ANSWERS = ['USER_EXAM_LIST', 'PACKAGE_LIST'] as const;
type Operation = (typeof PACKAGE_ANSWERS)[number];

export type StudyExam = Partial<ExamRecord>;
export type StudyPackage = Partial<PackageRecord>;

export interface StudyPackagesHost extends ChainHost<Operation> {
  /** The exams came: the first is highlighted. */
  showExams(exams: StudyExam[]): void;
  showPackages(packages: StudyPackage[]): void;
}

/** The exams of an answer whose `data` is a record with at least one key; null for any other. */
function examsOf(answer: unknown): StudyExam[] | null {
  if (!succeeded(answer) || Object.keys(dataRecord(answer)).length === 0) return null;
  const { exams } = dataRecord(answer);
  return Array.isArray(exams)
    ? exams.filter((e): e is StudyExam => typeof e === 'object' && e !== null)
    : [];
}

const usableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export class StudyPackages extends Chain<Operation, StudyPackagesHost> {
  constructor(host: StudyPackagesHost) {
    super(host, { signOut: ['USER_EXAM_LIST', 'PACKAGE_LIST'] });
  }

  /** The exams, then the packages of the first; an answer that is no list keeps what shows. */
  async getPackages(type: string): Promise<void> {
    const { token } = this.begin({ loader: true });
    const answer = await this.ask('USER_EXAM_LIST', { token, pkg_type: type });
    if (answer === LOST) return;
    const exams = examsOf(answer);
    if (exams === null) return this.end();
    this.host.showExams(exams);
    const first = exams[0]?.id;
    // No exam to ask for: nothing is sent.
    if (!usableId(first)) {
      this.host.showPackages([]);
      return this.end();
    }
    await this.packagesOf(token, first, type);
  }

  /** The packages of a tapped exam. */
  async onSelectExam(examId: unknown, type: string): Promise<void> {
    const { token } = this.begin({ loader: true });
    if (!usableId(examId)) return this.end();
    await this.packagesOf(token, examId, type);
  }

  private async packagesOf(token: string, examId: number | string, type: string) {
    const answer = await this.ask('PACKAGE_LIST', { token, exam_id: examId, pkg_type: type });
    if (answer === LOST) return;
    const packages = dataOf(answer);
    if (succeeded(answer) && hasData(answer) && Array.isArray(packages)) {
      this.host.showPackages(
        packages.filter((p): p is StudyPackage => typeof p === 'object' && p !== null),
      );
    }
    this.end();
  }
}
