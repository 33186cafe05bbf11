/*
 * Drives the on-demand proxy with a mock importer in place of a dynamic import. Calls made before
 * the load share one import, a loaded module is called in the same turn, and a rejected import is
 * retried by the next call. EchoService counts its constructions, which shows when a service is
 * made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RestClient } from './restclient';
import { serviceModule, serviceOnDemand, type ServiceClass } from './service_on_demand';

class EchoService {
  static made = 0;
  constructor(readonly client: RestClient) {
    EchoService.made += 1;
  }
  async echo(text: string): Promise<string> {
    return `${text} via ${String(this.client)}`;
  }
}

const client = () => 'client' as unknown as RestClient;

describe('a service loaded on demand', () => {
  it('imports its module once, and calls a loaded one without waiting on the import again', async () => {
    const importer = vi.fn(async () => EchoService as ServiceClass<EchoService>);
    const module = serviceModule(importer);
    const service = serviceOnDemand(module, client);
    await expect(Promise.all([service.echo('a'), service.echo('b')])).resolves.toEqual(['a via client', 'b via client']);
    expect(importer).toHaveBeenCalledTimes(1);

    // Loaded: the service is made in the same turn as the call, so its request leaves at once.
    const before = EchoService.made;
    const answer = service.echo('c');
    // Calls 'a' and 'b' made one service each, so the count goes from 2 to 3 before `answer` is
    // awaited; a wait on the import would still show 2.
    expect(EchoService.made).toBe(before + 1);
    await expect(answer).resolves.toBe('c via client');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries the import again after a failed load, and is never taken for a promise', async () => {
    const importer = vi
      .fn<() => Promise<ServiceClass<EchoService>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(EchoService);
    const service = serviceOnDemand(serviceModule(importer), client);
    await expect(service.echo('a')).rejects.toThrow('offline');
    await expect(service.echo('b')).resolves.toBe('b via client');
    expect(importer).toHaveBeenCalledTimes(2);
    // A promise resolved with an object whose `then` is a function calls it, so the proxy must
    // answer undefined for that name.
    expect((service as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
