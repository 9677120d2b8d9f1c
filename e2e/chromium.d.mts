/** Types of e2e/chromium.mjs. */

export declare const CHROMIUM_NAMES: readonly string[];

export declare function findOnPath(name: string, searchPath?: string): string | null;

export interface ChromiumLookup {
  path: string | null;
  source: 'CHROME_PATH' | 'PATH' | null;
  /** Set when CHROME_PATH names no executable file. */
  invalid?: string;
}

export declare function findChromium(env?: Record<string, string | undefined>): ChromiumLookup;
