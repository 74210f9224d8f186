/** The Chromium executable; exits with a message when there is none and none can be installed. */
export function findChromium(): string;
