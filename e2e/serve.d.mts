/** Types of e2e/serve.mjs, for the TypeScript test files. */

export interface StartServerOptions {
  /** Folder to serve; the project's dist/ by default. */
  root?: string;
  /** Folder served under "/data/" instead of root's data/ folder. */
  dataDir?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** "127.0.0.1" by default; "localhost" also binds ::1 where available. */
  host?: string;
  /** Print one line per request. */
  log?: boolean;
}

export interface RunningServer {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export declare function startServer(options?: StartServerOptions): Promise<RunningServer>;

export declare const CONTENT_TYPES: Readonly<Record<string, string>>;
export declare const CACHE_HTML: string;
export declare const CACHE_IMMUTABLE: string;
export declare const CACHE_DATA: string;
export declare const CACHE_STATIC: string;
export declare const FRAME_POLICY: string;
