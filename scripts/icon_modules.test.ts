/*
 * Checks the import rewriting as plain text, then the plugin's load hook against the real icon
 * package. The hook is called directly, with no bundler running, so the test supplies the `this`
 * it expects.
 */
import { arrowBack, person } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconModules, importsPerIcon } from './icon_modules';

describe('one module per icon', () => {
  it('turns each named icon, renamed ones included, into a default import of its own module', () => {
    // The second line has double quotes and no semicolon, the third another package: the pattern
    // must accept the one and leave the other untouched.
    const code = [
      "import { arrowBack, menu as menuIcon } from 'ionicons/icons';",
      'import { person } from "ionicons/icons"',
      "import { useState } from 'react';",
    ].join('\n');
    expect(importsPerIcon(code)).toBe(
      [
        "import arrowBack from '\0ionicon:arrowBack'; import menuIcon from '\0ionicon:menu';",
        "import person from '\0ionicon:person';",
        "import { useState } from 'react';",
      ].join('\n'),
    );
  });

  it("an icon's module holds the package's own picture, and an unknown name fails the build", async () => {
    const plugin = iconModules();
    const load = plugin.load as (this: unknown, id: string) => Promise<string | null>;
    const context = { error: (message: string) => { throw new Error(message); } };
    expect(await load.call(context, '\0ionicon:arrowBack')).toBe(`export default ${JSON.stringify(arrowBack)};`);
    expect(await load.call(context, '\0ionicon:person')).toBe(`export default ${JSON.stringify(person)};`);
    await expect(load.call(context, '\0ionicon:noSuchIcon')).rejects.toThrow('no icon "noSuchIcon"');
    // Null leaves an id without the icon prefix to the other loaders.
    expect(await load.call(context, '/src/main.tsx')).toBeNull();
  });
});
