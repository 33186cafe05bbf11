// A REST service whose module loads with its first call. Every member of a service is a method
// that answers a promise, so a stand-in object can take the call, wait for the module and hand
// it to a new service on a new client (a service serves one call).
import { loadOnce, type LoadedOnce } from '@/utils/load_once';
import type { RestClient } from './restclient';

export type ServiceClass<S> = new (client: RestClient) => S;

/** Where a service class is: loaded once, then at hand without waiting. */
export type ServiceModule<S> = LoadedOnce<ServiceClass<S>>;

/** A service module behind `importer`. */
export const serviceModule = <S>(importer: () => Promise<ServiceClass<S>>): ServiceModule<S> => loadOnce(importer);

export function serviceOnDemand<S extends object>(module: ServiceModule<S>, client: () => RestClient): S {
  const call = (Service: ServiceClass<S>, name: string, args: unknown[]) =>
    (new Service(client()) as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  return new Proxy({} as S, {
    get(_target, name) {
      // Never a thenable: a service can be handed through promises.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) => {
        // A loaded module is called at once: waiting on the import again would put the request
        // behind whatever the page is drawing meanwhile.
        const Service = module.loaded;
        if (Service) return call(Service, name, args);
        return module.load().then((Loaded) => call(Loaded, name, args));
      };
    },
  });
}
