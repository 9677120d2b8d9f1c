/** Console logging where every line starts with its module tag in brackets. */
export interface TaggedLog {
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export const AppLog = {
  tagged(tag: string): TaggedLog {
    const line = (message: string) => `[${tag}] ${message}`;
    return {
      log: (message, ...details) => console.log(line(message), ...details),
      warn: (message, ...details) => console.warn(line(message), ...details),
      error: (message, ...details) => console.error(line(message), ...details),
    };
  },
};
