/** The one developer log. Errors carry their stack so a report from a phone can be traced. */
export const appLogger = {
  error(message: string, error?: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    console.error(
      `[niloob] ${message}${error === undefined ? '' : `: ${describe(error)}`}${stack ? `\n${stack}` : ''}`,
    );
  },
  info(message: string): void {
    console.info(`[niloob] ${message}`);
  },
};

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
