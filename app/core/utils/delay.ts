/** Resolves after `ms` milliseconds (a pause between the steps of a flow). */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
