/*
 * Checks which build files count as the app shell, how style sheets are moved behind the splash,
 * and that `index.html` uses the theme's colours. The shell tests run on a small hand-made bundle,
 * given first to `shellFiles` directly and then to the plugin through its build hooks. The style
 * sheet tests pass HTML strings to the transform's handler, and the last test reads the real page
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colourValues } from '../src/utils/theme_colours';
import { appShell, shellFiles, stylesAfterSplash, type ShellBundle, type ShellChunk } from './app_shell';

/**
 * Module ids in the bundle are absolute, while the start modules are given relative to this root.
 */
const root = '/repo';

function chunk(fileName: string, modules: string[], more: Partial<ShellChunk> & { css?: string[]; assets?: string[] } = {}): ShellChunk {
  // The style and asset names are taken out because they belong in `viteMetadata` as sets. What
  // remains is spread last below, so a case can override defaults such as `isEntry` and `imports`.
  const { css = [], assets = [], ...rest } = more;
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    moduleIds: modules.map((id) => `${root}/${id}`),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
    ...rest,
  };
}

// An entry that imports a shared chunk and registers fonts of two weights; the home page with its
// style and a chunk it shares with a later page; the translations; and a page opened later.
const bundle: ShellBundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['src/main.tsx', 'node_modules/react/index.js'], {
      isEntry: true,
      imports: ['assets/rxjs-1.js'],
      css: ['assets/index-1.css'],
      assets: ['assets/mali-thai-400-normal-a.woff2', 'assets/mali-thai-700-normal-b.woff2', 'assets/mali-latin-400-italic-c.woff2', 'assets/logo-d.png'],
    }),
    chunk('assets/rxjs-1.js', ['node_modules/rxjs/index.js']),
    chunk('assets/home_page-1.js', ['src/ui/page/home/home_page.tsx'], { imports: ['assets/card-1.js', 'assets/index-1.js'], css: ['assets/home_page-1.css'] }),
    chunk('assets/card-1.js', ['src/ui/widgets/card.tsx'], { css: ['assets/card-1.css'] }),
    chunk('assets/th-1.js', ['src/assets/translations/th.json']),
    chunk('assets/albums_page-1.js', ['src/ui/page/albums/albums_page.tsx'], { imports: ['assets/card-1.js', 'assets/swiper-1.js'], css: ['assets/albums-1.css'] }),
    chunk('assets/swiper-1.js', ['node_modules/swiper/index.js']),
    { type: 'asset' as const, fileName: 'assets/albums-1.css' },
  ].map((file) => [file.fileName, file]),
);

/**
 * The first start module is a whole file name; the second is a folder, which has to cover
 * `th.json` inside it.
 */
const options = { startModules: ['src/ui/page/home/home_page.tsx', 'src/assets/translations/'], fontWeight: 400 };

describe('the app shell', () => {
  it('holds the entry and the start pages with what they import, their styles and the first font weight, and nothing opened later', () => {
    // The card chunk belongs because the home page imports it, though the albums page does too;
    // swiper is reached from albums alone and stays out. Of the three fonts only
    // `mali-thai-400-normal` is kept: one of the others has weight 700, the other is italic. Both
    // sides are sorted, so the order of the set does not matter.
    expect([...shellFiles(bundle, root, options)].sort()).toEqual(
      [
        'assets/index-1.js',
        'assets/index-1.css',
        'assets/rxjs-1.js',
        'assets/mali-thai-400-normal-a.woff2',
        'assets/logo-d.png',
        'assets/home_page-1.js',
        'assets/home_page-1.css',
        'assets/card-1.js',
        'assets/card-1.css',
        'assets/th-1.js',
      ].sort(),
    );
  });

  it('keeps the shell and every file outside the assets folder ahead of use', () => {
    const plugin = appShell(options);
    const hook = plugin.generateBundle as unknown as (this: unknown, output: unknown, bundle: ShellBundle) => void;
    // The plugin learns the root and the assets folder here, before the bundle is handed to it.
    (plugin.configResolved as unknown as (config: unknown) => void)({ root, build: { assetsDir: 'assets' } });
    // The hook runs with an empty object as `this`, so it gets by without the bundler's plugin
    // context.
    hook.call({}, {}, bundle);
    // `index.html` and the icon are not in the bundle at all; they are kept for lying outside
    // `assets`. Inside that folder only shell files pass, so the albums and swiper chunks are
    // filtered out.
    expect(['index.html', 'icons/icon-192.png', 'assets/home_page-1.js', 'assets/albums_page-1.js', 'assets/swiper-1.js'].filter((url) => plugin.keeps(url))).toEqual([
      'index.html',
      'icons/icon-192.png',
      'assets/home_page-1.js',
    ]);
  });
});

describe('the style sheets', () => {
  // The transform is in its object form, and the handler is called with the HTML alone, without
  // Vite's context argument.
  const transform = (html: string) => (stylesAfterSplash().transformIndexHtml as { handler: (html: string) => string }).handler(html);

  it('move from the head to the end of the body, after the splash', () => {
    const html = [
      '<html><head>',
      '    <style>#app-splash{}</style>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-1.css">',
      '    <link rel="stylesheet" crossorigin href="/assets/more-1.css">',
      '</head>',
      '  <body>',
      '    <div id="app-splash"></div>',
      '  </body>',
      '</html>',
    ].join('\n');
    const out = transform(html);
    // The closing head tag occurs once, so the split gives exactly the two halves.
    const [head, body] = out.split('</head>');
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<script type="module"');
    // A missing sheet would have index -1 and fail the comparison, so this chain proves that both
    // sheets are present as well as their order. Their order relative to each other matters
    // because later rules win in the cascade.
    expect(body.indexOf('app-splash')).toBeLessThan(body.indexOf('index-1.css'));
    expect(body.indexOf('index-1.css')).toBeLessThan(body.indexOf('more-1.css'));
    expect(body.indexOf('more-1.css')).toBeLessThan(body.indexOf('</body>'));
  });

  it('leave a page without sheets as it is', () => {
    const html = '<html><head><title>t</title></head><body></body></html>';
    expect(transform(html)).toBe(html);
  });
});

describe('index.html', () => {
  it("names its colours (the splash's background, the browser's bar) as the theme does", () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    // The match ends at the first closing brace. If the rule is missing, the empty text yields no
    // colours and the comparison below fails.
    const splash = /#app-splash \{[^}]*\}/.exec(html)?.[0] ?? '';
    // Only six-digit hex colours are found. They are put in upper case so that the page's spelling
    // makes no difference.
    const colours = (text: string) => [...text.matchAll(/#[0-9a-f]{6}\b/gi)].map(([hex]) => hex.toUpperCase());
    expect(colours(splash)).toEqual([colourValues.white]);
    expect(colours(/<meta name="theme-color"[^>]*>/.exec(html)?.[0] ?? '')).toEqual([colourValues.primary]);
  });
});
