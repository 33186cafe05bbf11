/*
 * Checks which modules firstPagesModules picks, on a small hand-written graph instead of a real
 * build.
 */
import { describe, expect, it } from 'vitest';
import { firstPagesModules } from './first_pages_chunk';

/** A module graph from `module: static imports`; the entry is "main", dynamic imports are left out. */
function graph(imports: Record<string, string[]>) {
  return {
    // firstPagesModules calls just these two methods; an id outside the table gives null, which
    // the walk treats as having no imports.
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    getModuleInfo: (id: string) => (id in imports ? ({ isEntry: id === 'main', importedIds: imports[id] } as never) : null),
  };
}

describe('the first pages chunk', () => {
  it("takes the pages with everything they import statically, less what the entry holds, and no page's lazy parts", () => {
    const modules = graph({
      main: ['react', 'navigator'],
      react: [],
      navigator: ['react'],
      home: ['react', 'header', 'icons'],
      header: ['icons', 'navigator'],
      icons: [],
      login: ['field'],
      field: ['icons'],
      'owner tab': ['card'],
      card: [],
    });
    // "react" and "navigator" drop out because "main" reaches them too; "owner tab" and "card"
    // because neither page imports them statically.
    expect([...firstPagesModules(modules, ['home', 'login'])].sort()).toEqual(['field', 'header', 'home', 'icons', 'login']);
  });
});
