import type { PhoneNumberPort } from './types';

// A browser cannot read the SIM: it never has a number to offer.
const PhoneNumber: PhoneNumberPort = {
  getPhoneNumber: () => Promise.resolve(''),
};

export default PhoneNumber;
export type { PhoneNumberPort } from './types';
