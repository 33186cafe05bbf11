// The one way a test puts fakes in place of the app's services: by the injector getter that hands
// each one out. The fakes outlast a sign-in's fresh injector; the test set-up drops them after
// each test.
import { Injector, type ServiceGetter } from '@/di/dependency_injection';

/** Fakes by getter; a fake holds only the methods the test calls, each a method its service has. */
export type ServiceFakes = { [getter in ServiceGetter]?: { [method in keyof Injector[getter]]?: unknown } };

/** Every getter named hands out its fake, in place of any fake it had, until the test ends. */
export function injectFakes(fakes: ServiceFakes): void {
  for (const [getter, fake] of Object.entries(fakes)) Injector.setTestService(getter as ServiceGetter, fake);
}
