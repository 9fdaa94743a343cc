// Moved to the stations; kept until the trip result's leg row imports it from there.
export * from '../stations/lift-status';
