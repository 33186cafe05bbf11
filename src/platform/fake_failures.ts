// The fakes' switch for a test to make one of their methods fail, once or for good.
/** Methods of a fake that a test can make fail once or for good. */
export class Failures<Name extends string> {
  private readonly errors = new Map<Name, { error: unknown; once: boolean }>();
  failOn(name: Name, error: unknown = new Error(`${name} failed`), once = false): void {
    this.errors.set(name, { error, once });
  }
  check(name: Name): void {
    const failure = this.errors.get(name);
    if (!failure) return;
    if (failure.once) this.errors.delete(name);
    throw failure.error;
  }
}
