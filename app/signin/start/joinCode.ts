/* The group code as the join dialog takes it: shown in capitals, sent trimmed, refused outside its bounds. */

/** What the input shows for what was typed: the whole text in capitals, blanks included. */
export const shownCode = (typed: string): string => typed.toUpperCase();

/** The code to send, or null when it is shorter than `min` or longer than `max` once trimmed. */
export function codeToSend(input: string, min: number, max: number): string | null {
  const code = input.trim();
  return code.length < min || code.length > max ? null : code;
}
