/** Types of bench/site-start.mjs, for the TypeScript benchmarks. */
import type { Browser, BrowserContext } from 'playwright-core';
import type { RunningServer } from '../e2e/serve.mjs';

/**
 * `stored` is the value written to the page's local storage; `frame` and `card` are CSS selectors.
 */
export interface StartView {
  stored: string;
  frame: string;
  card: string;
}

export declare const VIEWS: Record<'schedule' | 'day' | 'week' | 'month', StartView>;
/**
 * Throws for a name that is not a key of VIEWS.
 */
export declare function viewNamed(name: string): StartView;
/**
 * An existing archive file is reused as it is, even if `today` differs.
 */
export declare function generatedData(root: string, peerBench: string, scale: string, today: string): string;
export declare function servedSite(siteRoot: string, dataDir: string): Promise<RunningServer>;
export declare function launchChromium(): Promise<Browser>;
/**
 * Resolves to JSON text, passed unchanged as `organisers` to startContext.
 */
export declare function allOrganisers(siteUrl: string): Promise<string>;
export declare function startContext(
  browser: Browser,
  options: { viewportName: 'desktop' | 'phone'; view: StartView; today: string; organisers: string },
): Promise<BrowserContext>;
