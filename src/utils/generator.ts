/** The first and last code point of a tag: "Y" and "y". */
const FIRST = 89;
const LAST = 121;
const SPAN = LAST - FIRST + 1;
const LENGTH = 10;
// The largest multiple of SPAN that fits in 32 bits; draws at or above it are redrawn so that
// every code point stays equally likely.
const LIMIT = Math.floor(0x1_0000_0000 / SPAN) * SPAN;

/** A source of 32-bit unsigned random words. */
export type RandomWords = (count: number) => Uint32Array;

const platformWords: RandomWords = (count) => {
  const words = new Uint32Array(count);
  if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(words);
  for (let i = 0; i < count; i++) words[i] = Math.floor(Math.random() * 0x1_0000_0000);
  return words;
};

/** Random texts for transition tags. */
export const Generator = {
  /** A fresh text of 10 code points, each drawn uniformly from "Y" (89) to "y" (121). */
  randomString(words: RandomWords = platformWords): string {
    const codes: number[] = [];
    while (codes.length < LENGTH) {
      for (const word of words(LENGTH - codes.length)) {
        if (word < LIMIT) codes.push(FIRST + (word % SPAN));
      }
    }
    return String.fromCodePoint(...codes);
  },
};
