import { ACCOUNT_ROWS } from './rows/account';
import { CATALOGUE_ROWS } from './rows/catalogue';
import { HOME_ROWS } from './rows/home';
import { PURCHASE_ROWS } from './rows/purchase';
import type { PayloadOfRow, RequestRow } from './rows/row';
import { STUDY_ROWS } from './rows/study';
import { TEST_ROWS } from './rows/tests';

export type { BodyEncoding, RequestRow } from './rows/row';
export { ACCOUNT_ROWS, CATALOGUE_ROWS, HOME_ROWS, PURCHASE_ROWS, STUDY_ROWS, TEST_ROWS };

/** Every server operation: one row each, one workflow each. */
export const REQUEST_ROWS = [
  ...ACCOUNT_ROWS,
  ...CATALOGUE_ROWS,
  ...PURCHASE_ROWS,
  ...STUDY_ROWS,
  ...TEST_ROWS,
  ...HOME_ROWS,
] as const satisfies readonly RequestRow[];

/** The name of a server operation: the action type a screen dispatches for it. */
export type Operation = (typeof REQUEST_ROWS)[number]['type'];

/** The slice that keeps the answers of an operation. */
export type SliceOf<O extends Operation> = Extract<
  (typeof REQUEST_ROWS)[number],
  { type: O }
>['key'];

/** The payload an operation is dispatched with: its token, its path's names and its body. */
export type PayloadOf<O extends Operation> = PayloadOfRow<
  Extract<(typeof REQUEST_ROWS)[number], { type: O }>
>;

/** Re-dispatches the action type it carries; has a workflow and no slice. */
export const RESET_REDUCER = 'RESET_REDUCER';
