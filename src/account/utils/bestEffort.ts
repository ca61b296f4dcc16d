/** The message of a failure, without anything else it may carry (variables, tokens). */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A side step (analytics) that must never stop the road it sits on.
export async function bestEffort(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(what, failureMessage(error));
  }
}
