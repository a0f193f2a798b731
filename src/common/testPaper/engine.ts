// The test engine: a paper, the question on screen and the answers given, with the rules of the
// two kinds of attempt. A practice test takes one answer per question and marks it right or
// wrong at once; a live test takes changed answers and marks only the choice. The screen keeps
// a `Sheet` in its state and gets the next one from the engine.

import type { AnswerEntry, OptionRecord, QuestionRecord } from '../../api/records';
import type { Id } from '../../api/records/common';
import { isIdentifier } from '../signIn';

/** The rules of one kind of attempt. */
export interface EngineMode {
  /** "once": an answered question refuses another; "change": the last choice counts. */
  readonly answerRule: 'once' | 'change';
  /** "rightAndWrong": the right option shows beside a wrong choice; "chosenOnly": the choice. */
  readonly marks: 'rightAndWrong' | 'chosenOnly';
  /** What the result window shows: the score, or the attempt's status text. */
  readonly result: 'score' | 'status';
}

/** The engine's modes, by the route that runs them. */
export const ENGINE_MODES = {
  Test: { answerRule: 'once', marks: 'rightAndWrong', result: 'score' },
  LiveTest: { answerRule: 'change', marks: 'chosenOnly', result: 'status' },
} as const satisfies Record<string, EngineMode>;

export type EngineRoute = keyof typeof ENGINE_MODES;

export type Question = Partial<Omit<QuestionRecord, 'options'>> & {
  options: Partial<OptionRecord>[];
};

/** The paper as the engine reads it. */
export interface Paper {
  name: string;
  /** The attempt's id. */
  instance: Id;
  questions: readonly Question[];
}

/** Where the student is, and what they answered: by question index, in first-answer order. */
export interface Sheet {
  readonly index: number;
  readonly answers: ReadonlyMap<number, string>;
}

export const FIRST_SHEET: Sheet = { index: 0, answers: new Map() };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readQuestion(value: unknown): Question | undefined {
  if (!isRecord(value)) return undefined;
  const options = Array.isArray(value.options) ? value.options.filter(isRecord) : [];
  return { ...(value as Partial<QuestionRecord>), options: options as Partial<OptionRecord>[] };
}

/**
 * The paper of a start or paper answer's `data`; undefined when it names no attempt (nothing
 * could be submitted). Questions keep the paper's order; a question is known by its place, not
 * by its `row_number`, which the server may number otherwise.
 */
export function readPaper(data: unknown): Paper | undefined {
  if (!isRecord(data)) return undefined;
  const instance = isRecord(data.test_instance) ? data.test_instance.id : undefined;
  if (!isIdentifier(instance) || instance === '') return undefined;
  const questions = Array.isArray(data.questions) ? data.questions : [];
  return {
    name: typeof data.name === 'string' ? data.name : '',
    instance: instance as Id,
    questions: questions.map(readQuestion).filter((q): q is Question => q !== undefined),
  };
}

/**
 * The student chose the option `label` of the question at `index`: the one the tap was on, even
 * when the student has moved on before the tap's delay ran out.
 */
export function choose(
  sheet: Sheet,
  mode: EngineMode,
  index: number,
  label: string,
): { sheet: Sheet; refused: boolean } {
  const given = sheet.answers.get(index);
  if (given !== undefined && mode.answerRule === 'once') return { sheet, refused: true };
  if (given === label) return { sheet, refused: false };
  // A changed answer keeps its place in the list: a Map keeps the order of first setting.
  const answers = new Map(sheet.answers);
  answers.set(index, label);
  return { sheet: { ...sheet, answers }, refused: false };
}

/** One question on, or back; at either end the sheet stays as it is. */
export function move(sheet: Sheet, count: number, step: 1 | -1): Sheet {
  const index = sheet.index + step;
  return index < 0 || index >= count ? sheet : { ...sheet, index };
}

/** The body of the submission: one entry per answered question, in the order first answered. */
export function submissionBody(paper: Paper, sheet: Sheet): AnswerEntry[] {
  return [...sheet.answers].flatMap(([index, answer]) => {
    const id = paper.questions[index]?.id;
    return id === undefined ? [] : [{ answer, question: id, test_instance: paper.instance }];
  });
}

/** How an option's row shows. */
export type OptionMark = 'plain' | 'right' | 'wrong';

/**
 * The mark of the option `label` of a question answered with `chosen` (undefined: unanswered).
 * A question that carries no right answer (a live paper never does) marks only the choice.
 */
export function optionMark(
  mode: EngineMode,
  question: Question,
  chosen: string | undefined,
  label: unknown,
): OptionMark {
  if (chosen === undefined) return 'plain';
  const correct = typeof question.correct === 'string' ? question.correct : undefined;
  if (mode.marks === 'chosenOnly' || correct === undefined) {
    return label === chosen ? 'right' : 'plain';
  }
  if (label === correct) return 'right';
  return label === chosen ? 'wrong' : 'plain';
}
