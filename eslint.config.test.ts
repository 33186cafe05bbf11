// The lint's layer and feature boundaries, what a page opener may export, the Ionic import rule
// and the back end's rule on whole-collection reads, checked on small files at real places in the tree.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('.', import.meta.url));
/**
 * One instance serves every helper below. Naming the config file keeps ESLint from looking for one
 * by itself.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' });

/** The boundary errors of `code` as if it were the file at `filePath`. */
async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted without being written to disk. The path decides which config blocks apply
  // and which layer the probe belongs to, so each case picks its place in the tree with care.
  const [result] = await eslint.lintText(code, { filePath });
  // The other rules run on the probe too, and their messages are dropped here. A syntax error has
  // no rule id and is dropped as well, so a probe must parse for an empty result to mean anything.
  return result.messages.filter((message) => message.ruleId === 'boundaries/dependencies').map((message) => message.message);
}

// Loading the config and its plugins takes a while on a busy machine.
describe('the import boundaries', { timeout: 60_000 }, () => {
  // Refusal is mostly the default: from `services` only services, models and base are allowed, so
  // a widget is out of reach. Two cases lean on finer selectors. `src/di` is split, so
  // `common_app_init` ranks as start-up, above the injector beside it. The shared widget is
  // refused even a `*_pages.tsx` file, as that exception is for screens alone.
  it.each([
    ['a service importing the screen layer', 'src/services/probe.ts', "export { GlobalButtonWidget } from '@/ui/widgets/global_button';"],
    ['a model importing a bloc', 'src/model/probe.ts', "export { Bloc } from '@/logic/bloc/bloc';"],
    ['a bloc importing a screen', 'src/logic/bloc/probe.ts', "export { HomePage } from '@/ui/page/home/home_page';"],
    ['the base importing the start-up', 'src/utils/probe.ts', "export { routeTable } from '@/routes';"],
    ['the injector importing the start-up', 'src/di/dependency_injection.ts', "export { CommonAppInit } from './common_app_init';"],
    ['a shared widget importing a screen', 'src/ui/widgets/probe.tsx', "export { diaryPages } from '@/ui/page/diary/diary_pages';"],
    ['a feature importing a screen of another', 'src/ui/page/albums/probe.tsx', "export { DiaryMain } from '@/ui/page/diary/list/diary_main';"],
    ['a relative path into another feature', 'src/ui/page/albums/form/probe.tsx', "export { DiaryMain } from '../../diary/list/diary_main';"],
    ['a type from another feature', 'src/ui/page/albums/probe.tsx', "export type { DiaryMainProps } from '@/ui/page/diary/list/diary_main';"],
    ['product code importing a test kit', 'src/ui/page/albums/probe.tsx', "export { prepare } from '@/test/widgets_kit';"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Each probe holds a single import, so one forbidden dependency gives one message. A second
    // import in a case would blur which of them was refused.
    expect(await boundaryErrors(filePath, code)).toHaveLength(1);
  });

  // These cases guard the exceptions, where a later policy overrides an earlier one. The probe in
  // `owner_home` reaches `diary_pages` because the ban between features skips names ending in
  // `_pages.tsx`. The test probe reaches the kit through its `.test.tsx` name, while the same
  // import from `probe.tsx` is refused above.
  it.each([
    ['the page opener of another feature', 'src/ui/page/owner_home/probe.tsx', "export { diaryPages } from '@/ui/page/diary/diary_pages';"],
    ['a feature importing its own files', 'src/ui/page/albums/probe.tsx', "export { ListGallery } from './list/list_gallery';"],
    [
      'a screen importing every layer below it',
      'src/ui/page/albums/probe.tsx',
      [
        "export { useBloc } from '@/ui/hooks/use_bloc';",
        "export { useAuthentication } from '@/inherited/authentication_provider';",
        "export { Bloc } from '@/logic/bloc/bloc';",
        "export { Injector } from '@/di/dependency_injection';",
        "export { RestClient } from '@/services/restclient';",
        "export { QueryParams } from '@/model/queryparams/queryparams';",
        "export { navigator } from '@/utils/navigator';",
      ].join('\n'),
    ],
    ['the start-up importing a screen', 'src/routes.tsx', "export { HomePage } from '@/ui/page/home/home_page';"],
    ['a test importing a test kit', 'src/ui/page/albums/probe.test.tsx', "export { prepare } from '@/test/widgets_kit';"],
    ['the stand-in back end importing the endpoint table', 'server/probe.ts', "export { endpointTable } from '@/services/endpoints';"],
  ])('lets through %s', async (_case, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages themselves.
    expect(await boundaryErrors(filePath, code)).toEqual([]);
  });
});

describe('a page opener', { timeout: 60_000 }, () => {
  // The boundaries let a feature import another's *_pages.tsx: a screen in a file so named would
  // pass them, so the name is held to what a page opener exports.
  const openerErrors = async (code: string) => {
    // The name has to end in `_pages.tsx` and lie under `src/ui/page` for the opener block to
    // apply; the `.tsx` ending also lets the probes contain JSX.
    const [result] = await eslint.lintText(code, { filePath: 'src/ui/page/diary/list/probe_pages.tsx' });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
  };

  // Each case is written to match one selector of the config. For the renamed export the selector
  // reads the exported name, so `diaryMain as DiaryMain` is refused although the local name is in
  // camelCase.
  it.each([
    ['a screen', 'export function DiaryMain() { return <div />; }'],
    ['a screen as a constant', 'export const DiaryMain = () => <div />;'],
    ['a screen by default', 'export default function Probe() { return <div />; }'],
    ['a screen passed on', "export { DiaryMain } from './diary_main';"],
    ['a screen passed on under a name', "export { diaryMain as DiaryMain } from './diary_main';"],
    ['all of a screen module', "export * from './diary_main';"],
  ])('refuses %s', async (_case, code) => {
    expect(await openerErrors(code)).toHaveLength(1);
  });

  // `DiaryMain` appears here only inside a callback and in a type export. The selectors look at
  // what is exported as a value, so neither counts.
  it('lets through openers, preloaders and types', async () => {
    const code = [
      "import { navigator } from '@/utils/navigator';",
      "export const probePages = { list: () => import('./diary_main').then(({ DiaryMain }) => navigator.pushPage(() => <DiaryMain />)) };",
      "export function openProbe() { return probePages.list(); }",
      "export type ProbeMode = 'a' | 'b';",
      'export interface ProbeArgs { mode: ProbeMode }',
      "export type { DiaryMainProps } from './diary_main';",
    ].join('\n');
    expect(await openerErrors(code)).toEqual([]);
  });
});

describe('the Ionic import rule', { timeout: 60_000 }, () => {
  const ionicErrors = async (code: string) => {
    const [result] = await eslint.lintText(code, { filePath: 'src/ui/page/albums/probe.tsx' });
    return result.messages.filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports');
  };

  it('refuses a component taken from @ionic/react, which would bring the whole kit into the first chunk', async () => {
    // The rule reports each forbidden name, not each statement: two components in one export give
    // two errors.
    expect(await ionicErrors("export { IonButton, IonInput } from '@ionic/react';")).toHaveLength(2);
    // The imported name is what is checked, so renaming it to `Content` hides nothing.
    expect(await ionicErrors("import { IonContent as Content } from '@ionic/react';\nexport { Content };")).toHaveLength(1);
  });

  it('refuses an element of Ionic core or of the icon package outside src/ui/ionic/, which would define it a second way', async () => {
    const code = [
      "export { initialize } from '@ionic/core/components';",
      "export { defineCustomElement } from '@ionic/core/components/ion-button.js';",
      "export { isPlatform } from '@ionic/core';",
      "export { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';",
      "export { addIcons } from 'ionicons';",
    ].join('\n');
    expect(await ionicErrors(code)).toHaveLength(5);
  });

  // The lines pass for different reasons: the overlays are on the list of allowed names, the two
  // type exports pass because type imports are allowed, and the style sheet and icon data fall
  // outside the pattern.
  it("lets through the components' own modules, the overlays, the types, the style sheets and the icons' data", async () => {
    const code = [
      "export { IonButton } from '@/ui/ionic/ion_button';",
      "export { IonModal, useIonToast } from '@ionic/react';",
      "export type { InputCustomEvent } from '@ionic/react';",
      "export type { IonicConfig } from '@ionic/core/components';",
      "import '@ionic/core/css/core.css';",
      "export { trash } from 'ionicons/icons';",
    ].join('\n');
    expect(await ionicErrors(code)).toEqual([]);
  });

  it('lets the modules of src/ui/ionic/ take the elements they define', async () => {
    const [result] = await eslint.lintText("export { defineCustomElement } from '@ionic/core/components/ion-button.js';\n", { filePath: 'src/ui/ionic/probe.ts' });
    expect(result.messages.filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')).toEqual([]);
  });
});

describe('the rule on whole-collection reads', { timeout: 60_000 }, () => {
  const wholeErrors = async (filePath: string) => {
    // The selector looks for a call of a property named `whole` and needs no type information, so
    // a parameter with a makeshift type is enough to trigger it.
    const [result] = await eslint.lintText("export const all = (records: { whole(c: string): unknown[] }) => records.whole('students');\n", { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
  };

  // The same code is linted at every path, so only the location changes the count. In
  // `server/generic` just `shared_lists.ts` is exempt, hence the error for a probe beside it.
  it.each([
    ['a route', 'server/routes/probe.ts', 1],
    ['a rule of the generic routes', 'server/generic/probe.ts', 1],
    ['a seed', 'server/db/seed_probe.ts', 0],
    ['the benchmark', 'server/benchmark/probe.ts', 0],
    ['a test', 'server/probe.test.ts', 0],
  ])('in %s: %i error(s)', async (_case, filePath, errors) => {
    expect(await wholeErrors(filePath)).toBe(errors);
  });
});
