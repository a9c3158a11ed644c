// Platform kits reject with anything; screens read a failure's text, so every rejection is an Error.
const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/** Runs a kit call and turns whatever it throws or rejects with into an Error. */
export async function attempt<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw asError(failure);
  }
}
