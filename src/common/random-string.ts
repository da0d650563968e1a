const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 8 characters drawn uniformly from letters and digits with the secure random source. */
export function randomString(): string {
  // Bytes of 248 and above are dropped so that each of the 62 characters is equally likely.
  const limit = 256 - (256 % RANDOM_ALPHABET.length);
  let text = '';
  while (text.length < 8) {
    for (const byte of crypto.getRandomValues(new Uint8Array(16))) {
      if (byte < limit && text.length < 8) text += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
    }
  }
  return text;
}
