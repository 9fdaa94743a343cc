/** The line label shown in texts and icons: "l4a" gives "4A". */
export function lineLabel(lineKey: string): string {
  return lineKey.slice(1).toUpperCase();
}

/** The key of the line in the colour table: "l4a" gives "L4A". */
export function lineColorKey(lineKey: string): string {
  return lineKey.toUpperCase();
}
