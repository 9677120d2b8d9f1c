/**
 * Build step for the head's early start of a view's code: the views whose
 * code loads on demand (the time-grid views and the month) would fetch it
 * only after the application has run and the data has arrived. The page's
 * head reads the stored view and preloads that view's files beside the
 * application's; this step writes the built files of each such view, as the
 * calendar's table of views names them, into the head script's table in
 * place of its marker comment, its stylesheets too: left to the view's
 * script, their download would start a round trip after the application had
 * run. On the development server the marker stays, an empty table: nothing
 * is preloaded.
 */
import type { Plugin } from 'vite';
import { VIEW_ORDER, VIEWS } from '../src/calendar/view-mode.ts';

export const VIEW_CODE_MARKER = '/*view-code*/';

/** The source module each on-demand view starts from, by the view's stored name. */
export function viewModules(): Record<string, string> {
  const modules: Record<string, string> = {};
  for (const view of VIEW_ORDER) {
    const { code } = VIEWS[view];
    if (code) modules[view] = code;
  }
  return modules;
}

/** What this step reads of a built chunk. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  isEntry?: boolean;
  /** The stylesheets the chunk's modules import. */
  viteMetadata?: { importedCss?: Set<string> };
}

/**
 * Each view's files, the chunk that holds its module first and then the chunks it
 * imports, at any depth, and after them their stylesheets; the entry (already on
 * its way, with its stylesheet) is left out.
 */
export function viewCode(
  bundle: Record<string, BuiltChunk>,
  base: string,
  modules: Record<string, string> = viewModules(),
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const filesOf = (module: string): string[] => {
    const start = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`));
    if (!start) return [];
    const files: string[] = [];
    const visit = (chunk: BuiltChunk) => {
      if (chunk.isEntry || files.includes(chunk.fileName)) return;
      files.push(chunk.fileName);
      for (const name of chunk.imports ?? []) {
        const imported = byFile.get(name);
        if (imported) visit(imported);
      }
    };
    visit(start);
    const styles = files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
    return [...files, ...new Set(styles)].map((file) => `${base}${file}`);
  };
  const code: Record<string, string[]> = {};
  for (const [view, module] of Object.entries(modules)) {
    const files = filesOf(module);
    if (files.length > 0) code[view] = files;
  }
  return code;
}

/** The page with the views' files in the marker, as object entries of a script. */
export function withViewCode(html: string, code: Record<string, string[]>): string {
  if (!html.includes(VIEW_CODE_MARKER)) throw new Error(`The index page has no ${VIEW_CODE_MARKER} marker for the views' code`);
  const entries = Object.entries(code).map(([view, files]) => `${JSON.stringify(view)}: ${JSON.stringify(files)}`);
  return html.replace(VIEW_CODE_MARKER, entries.join(', '));
}

export function viewCodePlugin(): Plugin {
  let base = '/';
  return {
    name: 'ludora-index-page-view-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.bundle ? withViewCode(html, viewCode(context.bundle as Record<string, BuiltChunk>, base)) : html),
    },
  };
}
