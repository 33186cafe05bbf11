// The app shell: the built files a start needs before its first page shows. The service worker
// keeps these ahead of use; every other chunk is kept when it is first loaded.
import type { Plugin, Rolldown } from 'vite';

/** The parts of a built chunk the shell is read from. */
export interface ShellChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  /** The chunks it imports statically (file names). */
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

export type ShellBundle = Record<string, ShellChunk | { type: 'asset'; fileName: string }>;

export interface ShellOptions {
  /** Source modules, besides the entry, whose chunks a start loads (paths below the project, a folder ending in "/"). */
  startModules: string[];
  /** The one font weight kept ahead of use; the other weights are kept on first use. */
  fontWeight: number;
}

const FONT = /\.(woff2?|ttf|otf)$/;
const FONT_WEIGHT = /-(\d{3})-(normal|italic)-/;

/** A font file counts when it is of the kept weight; any other asset always counts. */
function keptAsset(fileName: string, fontWeight: number): boolean {
  if (!FONT.test(fileName)) return true;
  const [, weight, style] = FONT_WEIGHT.exec(fileName) ?? [];
  return Number(weight) === fontWeight && style === 'normal';
}

/** The entry and the start modules' chunks, with every chunk they import, their styles and assets. */
export function shellFiles(bundle: ShellBundle, projectRoot: string, options: ShellOptions): Set<string> {
  const root = projectRoot.replace(/\\/g, '/').replace(/\/$/, '');
  const starts = options.startModules.map((path) => `${root}/${path}`);
  const isStartModule = (id: string) => {
    const path = id.replace(/\\/g, '/').split('?')[0];
    return starts.some((start) => (start.endsWith('/') ? path.startsWith(start) : path === start));
  };
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) if (keptAsset(asset, options.fontWeight)) files.add(asset);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && (chunk.isEntry || chunk.moduleIds.some(isStartModule))) visit(chunk.fileName);
  }
  return files;
}

/**
 * Records the shell of each build. `keeps(url)` answers for a file of the built folder (a path
 * below it): the shell's files and everything outside the assets folder (index.html, the icons,
 * the manifest) are kept ahead of use.
 */
export function appShell(options: ShellOptions): Plugin & { keeps(url: string): boolean } {
  let projectRoot = process.cwd();
  let assetsDir = 'assets';
  let files = new Set<string>();
  return {
    name: 'tendleaf:app-shell',
    apply: 'build',
    configResolved(config) {
      projectRoot = config.root;
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_output, bundle: Rolldown.OutputBundle) {
      files = shellFiles(bundle as unknown as ShellBundle, projectRoot, options);
    },
    keeps(url: string) {
      return !url.startsWith(`${assetsDir}/`) || files.has(url);
    },
  };
}

/**
 * Moves the style sheets from the head to the end of the body: a sheet in the head holds back the
 * first paint, one after the splash lets the splash paint while it loads.
 */
export function stylesAfterSplash(): Plugin {
  const sheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;
  return {
    name: 'tendleaf:styles-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const [head, ...rest] = html.split('</head>');
        const sheets = head.match(sheet) ?? [];
        if (sheets.length === 0 || rest.length !== 1) return html;
        const body = rest[0].replace('</body>', `${sheets.map((tag) => `  ${tag.trim()}\n`).join('')}  </body>`);
        return `${head.replace(sheet, '')}</head>${body}`;
      },
    },
  };
}
