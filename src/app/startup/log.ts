/** Diagnostic messages of the start-up code; nothing depends on them. Never pass secrets. */
export type Log = (message: string) => void;

export const consoleLog: Log = (message) => {
  console.info(`[inicio] ${message}`);
};
