import { createLinks } from './createLinks';

// A telephone or mail address is handed to the device's own handler without leaving the page;
// the store listing opens in a page of its own.
const Links = createLinks((address, inPlace) => {
  if (inPlace) window.location.assign(address);
  else window.open(address, '_blank', 'noopener');
});

export default Links;
export type { LinksPort } from './types';
