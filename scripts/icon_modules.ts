// One module per icon in the build. `ionicons/icons` is one module holding every icon, so the
// icons of every lazy page would land in whichever chunk holds it; here each
// `import { a, b as c } from 'ionicons/icons'` takes each icon from a module of its own instead,
// which goes with the pages that use it. The code keeps the package's own imports.
import type { Plugin } from 'vite';

const PACKAGE = 'ionicons/icons';
const ICON = '\0ionicon:';
const importLine = /import\s*\{([^}]*)\}\s*from\s*(["'])ionicons\/icons\2;?/g;

/** The import line with one default import per named icon. */
export function importsPerIcon(code: string): string {
  return code.replace(importLine, (_line, names: string) =>
    names
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith('type '))
      .map((entry) => {
        const [icon, local = icon] = entry.split(/\s+as\s+/);
        return `import ${local} from '${ICON}${icon}';`;
      })
      .join(' '),
  );
}

export function iconModules(): Plugin {
  let icons: Record<string, unknown> | null = null;
  return {
    name: 'tendleaf:icon-modules',
    resolveId(id) {
      return id.startsWith(ICON) ? id : null;
    },
    async load(id) {
      if (!id.startsWith(ICON)) return null;
      icons ??= (await import(PACKAGE)) as Record<string, unknown>;
      const name = id.slice(ICON.length);
      if (typeof icons[name] !== 'string') this.error(`${PACKAGE} has no icon "${name}"`);
      return `export default ${JSON.stringify(icons[name])};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(PACKAGE)) return null;
      const rewritten = importsPerIcon(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
