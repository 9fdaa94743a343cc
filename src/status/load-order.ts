// Loads of the feed may overlap (every focus of the home starts one, and so does every swipe
// of the status carousel), and their answers come back in any order. Numbering the loads
// lets a screen keep only answers newer than the one it shows, so a slow early answer never
// replaces a later one.

export interface LoadOrder {
  /** Numbers a new load. */
  begin(): number;
  /** Whether the answer of load `ticket` is newer than every answer taken so far; takes it if so. */
  take(ticket: number): boolean;
}

export function createLoadOrder(): LoadOrder {
  let started = 0;
  let taken = 0;
  return {
    begin: () => ++started,
    take(ticket) {
      if (ticket <= taken) return false;
      taken = ticket;
      return true;
    },
  };
}
