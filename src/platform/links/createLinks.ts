import type { LinksPort } from './types';

/** How the device opens an address: in place (telephone, mail) or in a new page. */
export type OpenAddress = (address: string, inPlace: boolean) => void | Promise<unknown>;

const PHONE = /^\+?\d{3,15}$/;
const MAIL = /^[^\s@:/?#&<>"'\\]+@[^\s@:/?#&<>"'\\]+\.[^\s@:/?#&<>"'\\]+$/;
const WEB = /^https?:\/\/\S+$/i;

function refuse(what: string): Promise<never> {
  return Promise.reject(new Error(`Not a ${what}`));
}

/** Telephone, mail and store links, each checked for its form before it is opened. */
export function createLinks(open: OpenAddress): LinksPort {
  const go = async (address: string, inPlace: boolean) => {
    await open(address, inPlace);
  };
  const openWeb = (url: string) => {
    const text = url.trim();
    return WEB.test(text) ? go(text, false) : refuse('web address');
  };
  return {
    call(phone) {
      const number = phone.replace(/[\s()-]/g, '');
      return PHONE.test(number) ? go(`tel:${number}`, true) : refuse('telephone number');
    },
    mail(address) {
      const text = address.trim();
      return MAIL.test(text) ? go(`mailto:${text}`, true) : refuse('mail address');
    },
    openStore: openWeb,
    openWeb,
  };
}
