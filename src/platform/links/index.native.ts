import { Linking } from 'react-native';
import { createLinks } from './createLinks';

// The device's own handlers open telephone, mail and web addresses.
const Links = createLinks((address) => Linking.openURL(address));

export default Links;
export type { LinksPort } from './types';
