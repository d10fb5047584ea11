/** Diagnostic lines go to the console; nothing is shown to the player. */
export function logDiagnostic(message: string, error?: unknown): void {
  if (error === undefined) {
    console.warn(message);
  } else {
    console.warn(`${message}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Runs a started-and-not-awaited task, logging its rejection instead of leaving it unhandled. */
export function fireAndForget(task: () => Promise<unknown>, what: string): void {
  try {
    task().catch((error: unknown) => logDiagnostic(`${what} failed`, error));
  } catch (error) {
    logDiagnostic(`${what} failed`, error);
  }
}
