import { useCallback, useEffect, useState } from 'react';

import type { Http } from '../../platform/types';
import type { NetworkStatus } from '../../status/feed';
import { markFirstFeedShown, peekFirstFeed, requestFirstFeed } from '../../status/first-feed';
import type { Loaded, LoadStatus } from '../../widgets/use-load';

/**
 * The home's first lines for the first frame: the answer to the request sent when the code
 * loaded, looked at without taking it, so that the home takes the same answer once the
 * navigation is there. A retry sends that request again.
 */
export function useFirstLines(http: Http): Loaded<NetworkStatus> {
  const [value, setValue] = useState<NetworkStatus | undefined>(undefined);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    let answer = peekFirstFeed();
    if (answer === null) {
      requestFirstFeed(http);
      answer = peekFirstFeed();
    }
    void answer?.then((result) => {
      if (!shown) return;
      // An answer without lines is no success, as on the home.
      if (result.ok && result.value.length > 0) {
        markFirstFeedShown();
        setValue(result.value);
        setStatus('ready');
      } else {
        setStatus('failed');
      }
    });
    return () => {
      shown = false;
    };
  }, [http, attempt]);

  const refresh = useCallback(async () => {
    requestFirstFeed(http);
    setAttempt((n) => n + 1);
  }, [http]);

  return { value, status, refreshing: false, refresh };
}
