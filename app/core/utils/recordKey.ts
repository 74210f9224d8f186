/** A record form's opening key: "0", 0, "" or none opens a new record; anything else names a stored one. */
export const isNewRecordKey = (passKey: unknown): boolean =>
  passKey === undefined || passKey === null || String(passKey) === '0' || String(passKey) === '';
