// The Keychain / Keystore only accept key names made of [A-Za-z0-9._-], while the app's
// keys follow the store's "@name" habit. Every other character, and the escape mark "_"
// itself, becomes "_" followed by the two hex digits of each of its UTF-8 bytes, so two
// different app keys can never land on the same secure key name.

const SAFE = /^[A-Za-z0-9.-]$/;

function hexByte(byte: number): string {
  return '_' + byte.toString(16).toUpperCase().padStart(2, '0');
}

/** The secure-storage key name under which the app key `key` is kept. */
export function secureKeyName(key: string): string {
  let name = '';
  for (const char of key) {
    if (SAFE.test(char)) {
      name += char;
    } else {
      for (const byte of new TextEncoder().encode(char)) name += hexByte(byte);
    }
  }
  // An empty key name is refused by the Keychain; "_" alone is never produced otherwise.
  return name === '' ? '_' : name;
}
