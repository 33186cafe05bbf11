/*
 * Checks that a fake set for one getter survives the replacement of the injector, because the map
 * of fakes lives outside it, and is dropped only on clearing.
 */
import { injectFakes } from '@/test/inject_fakes';
import { Injector } from './dependency_injection';

describe('faked services', () => {
  test("outlast a fresh injector, as a test's sign-in makes, until cleared; other getters keep the app's", () => {
    const fake = { getMe: async () => 'faked' };
    injectFakes({ userService: fake });
    Injector.resetForTests();
    expect(Injector.instance.userService).toBe(fake);
    expect(Injector.instance.teacherService).not.toBe(fake);
    Injector.clearTestServices();
    expect(Injector.instance.userService).not.toBe(fake);
  });
});
