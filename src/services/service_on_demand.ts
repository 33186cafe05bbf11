// A REST service whose module loads with its first call. Every member of a service is a method
// that answers a promise, so a stand-in object can take the call, wait for the module and hand
// it to a new service on a new client (a service serves one call).
import type { RestClient } from './restclient';

export type ServiceClass<S> = new (client: RestClient) => S;

export function serviceOnDemand<S extends object>(load: () => Promise<ServiceClass<S>>, client: () => RestClient): S {
  return new Proxy({} as S, {
    get(_target, name) {
      // Never a thenable: a service can be handed through promises.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) =>
        load().then((Service) => {
          const service = new Service(client()) as Record<string, (...a: unknown[]) => unknown>;
          return service[name](...args);
        });
    },
  });
}
