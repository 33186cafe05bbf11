// The palette is declared twice (utils/theme_colours.ts for code, colours.css for styles) and kept
// equal here; and no colour is written out anywhere else in the app's sources.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { colourValues, colourVariable, type ColourName } from '@/utils/theme_colours';

const src = fileURLToPath(new URL('../..', import.meta.url));
/**
 * These two files are where colours are meant to be written, so sourceFiles leaves them out.
 */
const paletteFiles = new Set([join(src, 'utils', 'theme_colours.ts'), join(src, 'ui', 'theme', 'colours.css')]);

/**
 * Takes 3, 4, 6 or 8 hex digits that stand alone. '#add-photo' starts with three valid digits but
 * a hyphen follows, and in 'menu#fab' a letter comes before the #, so neither counts.
 */
const HEX = /(?<![\w#&-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi;
/**
 * A hyphen before the word rules it out, so the blue in var(--tl-blue) is not taken for a named
 * colour.
 */
const NAMED = /(?<![\w#.-])(?:white|black|red|green|blue|yellow|orange|pink|purple|gr[ae]y|silver|navy|teal|maroon|olive|lime|aqua|cyan|fuchsia|magenta|gold)(?![\w(-])/gi;
/**
 * The word must start the property name or follow a hyphen, and more may come after it:
 * box-shadow, border-top and background-image all match, grid-area does not.
 */
const COLOUR_PROPERTY = /(^|-)(color|background|border|outline|fill|stroke|shadow|caret|accent|decoration)/i;

/**
 * Puts a blank for each character but keeps the line breaks, so offsets and line counts in the
 * masked text still fit the original.
 */
const blank = (text: string) => text.replace(/[^\n]/g, ' ');

/** The colour literals of a style sheet, as [line, literal]; comments and url(…) do not count. */
function cssColourLiterals(text: string): [number, string][] {
  const masked = text.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/url\((?:[^()]|\([^()]*\))*\)/gi, blank);
  const found: [number, string][] = [];
  const lineAt = (index: number) => masked.slice(0, index).split('\n').length;
  for (const declaration of masked.matchAll(/([-\w]+)\s*:([^;{}]*)/g)) {
    // A selector with a pseudo-class looks like a declaration: '#root:hover {' matches as root
    // with the value hover. The brace right after the match gives it away.
    if (masked.slice(declaration.index + declaration[0].length).trimStart().startsWith('{')) continue;
    // Start of the value in the whole sheet. For 'color: #fff' found at 5, the match is 11 long
    // and its value, with the leading blank, 5, so the value starts at 5 + 11 - 5 = 11.
    const valueAt = declaration.index + declaration[0].length - declaration[2].length;
    // Words such as red count just in colour properties, since elsewhere they may be names, as in
    // grid-area: red. Hex and function forms count in any declaration, custom properties included.
    const patterns = COLOUR_PROPERTY.test(declaration[1]) ? [HEX, FUNCTION, NAMED] : [HEX, FUNCTION];
    for (const pattern of patterns) {
      for (const match of declaration[2].matchAll(pattern)) found.push([lineAt(valueAt + match.index), match[0]]);
    }
  }
  return found;
}

/** The colour literals in a module's strings and templates, as [line, literal]; comments do not count. */
function codeColourLiterals(fileName: string, text: string): [number, string][] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The argument true makes the parser set parent links, which the module name check below reads.
  // The script kind matters too, as JSX parses only as TSX.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: [number, string][] = [];
  const visit = (node: ts.Node) => {
    // A template with expressions is split into a head, middles and a tail, each a node of its
    // own. All are tested here, while the code inside ${…} is reached by the recursion.
    const literal =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node);
    const moduleName = ts.isStringLiteral(node) && (ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent));
    if (literal && !moduleName) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      // Named colours are not searched for in code, where a string such as 'orange' may be an
      // ordinary word.
      for (const pattern of [HEX, FUNCTION]) for (const match of node.text.matchAll(pattern)) found.push([line, match[0]]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks the folders recursively and returns style sheets and TypeScript modules, without src/test,
 * tests, fixtures, type declarations and the palette files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(src, 'test') ? [] : sourceFiles(path);
    const style = /\.(tsx?|css)$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return style && !paletteFiles.has(path) ? [path] : [];
  });
}

/** The custom properties of colours.css, in order. */
function cssPalette(): [string, string][] {
  const text = readFileSync(join(src, 'ui', 'theme', 'colours.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]);
}

describe('the palette', () => {
  it('colours.css defines exactly the colours of the TS table, with the same values', () => {
    // Both sides are lists of pairs, so the order of the variables must agree as well as their
    // names and values.
    const expected = Object.entries(colourValues).map(([name, value]) => [colourVariable(name as ColourName), value]);
    expect(cssPalette()).toEqual(expected);
  });

  it('gives every colour one name and every name its own variable', () => {
    // Case and blanks are levelled first, so '#06a8f0' and '#06A8F0' count as the same colour
    // under two names.
    const values = Object.values(colourValues).map((value) => value.toUpperCase().replace(/\s/g, ''));
    expect(new Set(values).size).toBe(values.length);
    const variables = Object.keys(colourValues).map((name) => colourVariable(name as ColourName));
    expect(new Set(variables).size).toBe(variables.length);
    expect(variables).toContain('--tl-grey-500');
    expect(variables).toContain('--tl-black-alpha-15');
  });
});

describe('colour literals outside the palette', () => {
  // Tries the two finders on small samples, because the scan below expects an empty list and would
  // also pass with finders that find nothing.
  it.each<[string, 'css' | 'ts', string, string[]]>([
    ['hex, rgb() and named colours in declarations', 'css', '.a { color: #fff; border: 1px solid rgba(0, 0, 0, 0.1); background: red; }', ['#fff', 'rgba(', 'red']],
    ['not comments, selectors, urls or variables', 'css', '/* #06A8F0 */ #root:hover { background: url(#shape); color: var(--tl-blue); grid-area: red; }', []],
    ['strings, JSX attributes and templates', 'ts', "const a = '#06A8F0'; const b = <i fill=\"#000\" />; const c = `0 0 4px rgb(0 0 0 / 40%) ${a}`;", ['#06A8F0', '#000', 'rgb(']],
    ['not comments, names or ids', 'ts', "// '#06A8F0'\nconst a = colours.blue; const b = 'menu#fab'; const c = '#add-photo';", []],
  ])('finds %s', (_, kind, text, expected) => {
    const found = kind === 'css' ? cssColourLiterals(text) : codeColourLiterals('sample.tsx', text);
    expect(found.map(([, literal]) => literal)).toEqual(expected);
  });

  it('no source file writes a colour of its own (use colours / colourValues, or var(--tl-…))', () => {
    const offenders = sourceFiles(src).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const found = file.endsWith('.css') ? cssColourLiterals(text) : codeColourLiterals(file, text);
      // Separators become forward slashes, so the report reads the same on every system; a failure
      // prints the file, line and literal of each offender.
      return found.map(([line, literal]) => `${relative(src, file).split(sep).join('/')}:${line}  ${literal}`);
    });
    expect(offenders).toEqual([]);
  });
});
