// Finished replies kept for a moment by a read thread, for the caller they were built for: a large
// list (a day's roll, a first tab of invoices) asked again at once by the same caller is sent as
// it was. Another caller's reply is built for that caller (from rows kept ready where a list has
// them, generic/kept_rows.ts), never taken from this cache. A kept reply holds only while no write was
// committed since it was built (the database's change counter is part of its key) and for at most
// a second, so what a client reads right after a write is always fresh and a reply that depends
// on the clock is never older than that. The cache is bounded in entries and in bytes.

import type { Encoding } from './compression';

export interface KeptReply {
  status: number;
  /** The reply's bytes as sent: compressed when `encoding` is set. */
  body: Uint8Array;
  encoding: Encoding | null;
}

interface Entry {
  reply: KeptReply;
  version: number;
  until: number;
}

export interface ReplyCacheLimits {
  maxEntries: number;
  maxBytes: number;
  ttlMs: number;
}

export class ReplyCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    private readonly limits: ReplyCacheLimits,
    private readonly now: () => number = performance.now.bind(performance),
  ) {}

  /** The reply kept under `key` when nothing was written since (`version`) and it is not too old. */
  get(key: string, version: number): KeptReply | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.version !== version || this.now() >= entry.until) {
      this.remove(key, entry);
      return null;
    }
    return entry.reply;
  }

  put(key: string, version: number, reply: KeptReply): void {
    const size = reply.body.byteLength;
    if (size > this.limits.maxBytes) return;
    const earlier = this.entries.get(key);
    if (earlier) this.remove(key, earlier);
    // The oldest go first: a Map keeps the order entries were put in.
    for (const [oldKey, old] of this.entries) {
      if (this.entries.size < this.limits.maxEntries && this.bytes + size <= this.limits.maxBytes) break;
      this.remove(oldKey, old);
    }
    this.entries.set(key, { reply, version, until: this.now() + this.limits.ttlMs });
    this.bytes += size;
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.reply.body.byteLength;
  }
}
