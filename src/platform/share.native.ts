import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async share(message) {
    try {
      await NativeShare.share({ message });
    } catch {
      // What happens in the share sheet, and a sheet that would not open, are not reported.
    }
  },
};
