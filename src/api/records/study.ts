import type { Address, Id } from './common';
import type { ExamRecord } from './catalogue';

/** One notification of the student. */
export interface NotificationRecord {
  id: Id;
  title: string;
  body: string;
  /** Date text. */
  created_on: string;
  /** "READ_NOTIFICATION" only. */
  status?: string;
}

/** Both lists of "GET_NOTIFICATION"; the dashboard badge counts the unread one (0 when missing). */
export interface NotificationListsRecord {
  read_notification?: NotificationRecord[];
  unread_notification?: NotificationRecord[];
}

/** The student's progress in one course, a slice of the dashboard's chart. */
export interface CourseProgressRecord {
  id: Id;
  percentage: number;
  /** A colour text. */
  rgb: string;
  course_name: string;
}

/** The student's progress per course and overall. */
export interface CourseAnalysisRecord {
  courses: CourseProgressRecord[];
  /** Overall progress in percent. */
  overall: number;
}

/** One page of the dashboard's carousel; a record without a picture adds no page. */
export interface BannerRecord {
  banner_image?: Address | null;
}

/** The pictures of the study-material menu. */
export interface MaterialIconSetRecord {
  crash_course_image: Address;
  e_book_image: Address;
  video_image: Address;
  test_series_image: Address;
}

/** The student's place in one study file. */
export interface MaterialStatusRecord {
  id: Id;
  /** The e-book page last reported; null in the place of a video. */
  prev_page?: number | null;
  /** The video second last reported; null in the place of an e-book. */
  video_seconds?: number | null;
  /** "txt" or "vid". */
  material_type?: string;
  total_page?: number | null;
  total_seconds?: number | null;
}

/** One note on an e-book page. */
export interface NoteRecord {
  id: Id;
  page: number;
  title: string;
  material_notes: string;
}

/** The notes of one e-book. */
export interface NoteBookRecord {
  material_name: string;
  notes: NoteRecord[];
}

/** The user-readable exams of one material type ("USER_EXAM_LIST"). */
export interface ReadableExamsRecord {
  exams: ExamRecord[];
}

/** The score of an attempt: four numbers for a practice test, `status` alone for a live test. */
export interface ResultRecord {
  total?: number;
  attempted?: number;
  correct?: number;
  percentage?: number;
  /** Live tests: the outcome, shown as it arrives. */
  status?: string;
}

/** A test's instructions and the student's state in it. */
export interface TestDescriptionRecord {
  name: string;
  description: string;
  /** Hours, minutes and seconds joined by ":". */
  duration: string;
  /** "live" for a live test; anything else is a practice test. */
  type: string;
  /** "new", "ongoing" or "submitted". */
  status: string;
  result: ResultRecord | null;
  /** Live tests: the time from which the test may be taken. */
  live_time?: string | null;
  /** Live tests: the time after which it may no longer be taken. */
  inactive_time?: string | null;
}

/** One answer option. */
export interface OptionRecord {
  /** The label; sent as `answer` when chosen. */
  option: string;
  /** HTML text. */
  option_text: string;
  option_image: Address | null;
}

/** One question of a paper. */
export interface QuestionRecord {
  id: Id;
  /** Counted from 1. */
  row_number: number;
  /** HTML text. */
  question: string;
  question_image: Address | null;
  /** The `option` label of the right answer; a live test's paper never carries it. */
  correct?: string;
  options: OptionRecord[];
}

/** The question paper of an attempt. */
export interface TestPaperRecord {
  questions: QuestionRecord[];
  name: string;
  /** The attempt. */
  test_instance: { id: Id };
}

/** One answer sent with "SUBMIT_ANSWER". */
export interface AnswerEntry {
  answer: string;
  question: Id;
  test_instance: Id;
}

/** One test the student has started. */
export interface TestAttemptRecord {
  name: string;
  /** "ongoing" while not submitted. */
  status: string;
  result: ResultRecord | null;
}

/** The student's attempts ("GET_RESULT"). */
export interface ResultListsRecord {
  practice: TestAttemptRecord[];
  live: TestAttemptRecord[];
}

/** One scheduled live class (the second server sends a bare list of them). */
export interface LiveClassRecord {
  id: Id;
  class_title: string;
  class_teacher: string;
  class_image: Address | null;
  class_desc: string;
  /** Date text, compared as text with the local "YYYY-MM-DDTHH:mm:ss". */
  class_start_time: string;
  class_end_time: string;
  /** The video id of the class's stream. */
  class_url: string;
}

/** One chat message. */
export interface ChatMessageRecord {
  /** The author's user id. */
  owner: Id;
  message: string;
  /** Date text; the oldest shown message's is the bound of the next older page. */
  timestamp: string;
  id?: Id;
  room?: unknown;
  customer?: unknown;
}
