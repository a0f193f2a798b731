import { Share as NativeShare } from 'react-native';
import { createShare } from './createShare';

// The platform's share sheet; a dismissed sheet is no failure.
const Share = createShare({
  share: async ({ text }) => {
    await NativeShare.share({ message: text });
  },
});

export default Share;
export type { ShareContent, SharePort } from './types';
