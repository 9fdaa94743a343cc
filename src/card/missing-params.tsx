// What a card screen shows when it was opened without what it needs (a browser address typed
// by hand, an old link): a plain sentence in the screen's frame, never half a record.

import type { ReactElement } from 'react';

import { EmptyNote, ScreenFrame } from '../widgets';

export function MissingParams({ texto }: { texto: string }): ReactElement {
  return (
    <ScreenFrame ground="panel">
      <EmptyNote texto={texto} />
    </ScreenFrame>
  );
}
