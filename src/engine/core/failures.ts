/** What a thrown value says: an error's message, or the value itself as text. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `code`'s load, whose failure says which code did not load and why. */
export function failureNames<T>(code: Promise<T>, what: string): Promise<T> {
  return code.catch((error: unknown) => {
    throw new Error(`${what} did not load (${reasonOf(error)})`);
  });
}
