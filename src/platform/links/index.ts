import { createLinks } from './createLinks';

// A telephone or mail address is handed to the device's own handler without leaving the page;
// web pages (the store listing, a description's links) open in a page of their own.
const Links = createLinks((address, inPlace) => {
  if (inPlace) window.location.assign(address);
  else window.open(address, '_blank', 'noopener');
});

export default Links;
export type { LinksPort } from './types';
