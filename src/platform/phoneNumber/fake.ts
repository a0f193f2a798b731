import type { PhoneNumberPort } from './types';

export interface FakePhoneNumber extends PhoneNumberPort {
  /** How many times the number was asked for. */
  readonly asked: number;
}

/** A device that reports `number` (an Error makes the question fail). */
export function createFakePhoneNumber(number: string | Error = ''): FakePhoneNumber {
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    async getPhoneNumber() {
      asked += 1;
      if (number instanceof Error) throw number;
      return number;
    },
  };
}
