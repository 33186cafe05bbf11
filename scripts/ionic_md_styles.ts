// Ionic's components each carry their styles for both of its looks, "ios" and "md", and register
// the one of the mode in use. The app always runs in "md" (start-up sets it, and no element asks
// for another mode), so the build drops each component's "ios" styles: a third of the CSS text
// that ships inside Ionic's code, on every page that uses a component.
import type { Plugin } from 'vite';

const COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const STYLES = 'style(){return{ios:';

/** The end of the quoted string that starts at `start` (just past its closing quote), or -1. */
function endOfString(code: string, start: number): number {
  const quote = code[start];
  if (quote !== '"' && quote !== "'") return -1;
  for (let at = start + 1; at < code.length; at++) {
    if (code[at] === '\\') at++;
    else if (code[at] === quote) return at + 1;
  }
  return -1;
}

/** The code with every `{ios:"…",md:…}` style table left with its "md" entry alone. */
export function withoutIosStyles(code: string): string {
  let out = '';
  let from = 0;
  for (let at = code.indexOf(STYLES); at >= 0; at = code.indexOf(STYLES, from)) {
    const value = at + STYLES.length;
    const end = endOfString(code, value);
    if (end < 0 || !code.startsWith(',md:', end)) {
      out += code.slice(from, value);
      from = value;
      continue;
    }
    out += code.slice(from, at) + 'style(){return{';
    from = end + 1;
  }
  return out + code.slice(from);
}

export function ionicMdStyles(): Plugin {
  return {
    name: 'tendleaf:ionic-md-styles',
    apply: 'build',
    transform(code, id) {
      if (!COMPONENTS.test(id) || !code.includes(STYLES)) return null;
      return { code: withoutIosStyles(code), map: null };
    },
  };
}
