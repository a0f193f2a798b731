/*
 * Keeps the request table and ANSWER_OPERATIONS in step; both lists are sorted, so a type used by
 * two rows fails too.
 */
import { describe, expect, it } from 'vitest';
import { REQUEST_ROWS } from '../../store/rows';
import { ANSWER_OPERATIONS } from './answers';

describe('answer records by operation', () => {
  it('name the answer of every row of the request table, and of nothing else', () => {
    const rowTypes = REQUEST_ROWS.map((row) => row.type).sort();
    expect(Object.keys(ANSWER_OPERATIONS).sort()).toEqual(rowTypes);
  });
});
