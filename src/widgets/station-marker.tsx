// Moved to the stations; kept until the status screen's station rows import it from there.
export * from '../stations/station-marker';
