// Where the network map's picture is drawn from: a copy fetched now and kept on the phone (a
// file, or the browser's Cache Storage), or, when it cannot be fetched, the copy kept last
// time, with its age. With neither, the picture's own address, which may still load.

import { useEffect, useState } from 'react';

import { usePlatform } from '../platform';

interface MapPictureSource {
  uri: string;
  /** Set when the picture is the copy kept earlier: when it was fetched, and why it stands in. */
  kept: { arrivedAt: number; reason: 'offline' | 'failed' } | null;
}

/** The picture's source for this `attempt` (a new one fetches again); null while it is found. */
export function useMapPicture(url: string, attempt: number): MapPictureSource | null {
  const { keptFiles, connectivity } = usePlatform();
  const [source, setSource] = useState<{ attempt: number; source: MapPictureSource } | null>(null);

  useEffect(() => {
    let gone = false;
    void (async () => {
      const fresh = await keptFiles.keep(url);
      let found: MapPictureSource;
      if (fresh) {
        found = { uri: fresh.uri, kept: null };
      } else {
        const kept = await keptFiles.find(url);
        const reason = connectivity.current() === 'offline' ? 'offline' : 'failed';
        found = kept
          ? { uri: kept.uri, kept: { arrivedAt: kept.at, reason } }
          : { uri: url, kept: null };
      }
      if (!gone) setSource({ attempt, source: found });
    })();
    return () => {
      gone = true;
    };
  }, [keptFiles, connectivity, url, attempt]);

  return source?.attempt === attempt ? source.source : null;
}
