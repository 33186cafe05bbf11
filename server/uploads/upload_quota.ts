// What each account's uploads may take in all. An upload holds its bytes from the moment its
// stream starts, so uploads sent at the same time share what is left instead of each seeing the
// whole of it; the picture sizes made from an upload count as well.
import { Transform, pipeline, type Readable } from 'node:stream';
import type { RecordStore } from '../db/records';
import { HttpError } from '../http/errors';
import { uploadCollections } from './upload_store';

interface Account {
  /** Bytes stored, as read when the account's first upload in flight began, plus those held since. */
  used: number;
  /** Uploads in flight. */
  open: number;
}

export class UploadQuota {
  private readonly accounts = new Map<number, Account>();

  constructor(
    private readonly quotaBytes: number,
    /** What the account's stored uploads take (read again once none is in flight). */
    private readonly storedBytes: (userId: number) => number,
  ) {}

  /**
   * Starts an upload that expects to bring about `expectedBytes`: it holds that much, or what is
   * left when that is less. Refused when nothing is left.
   */
  open(userId: number, expectedBytes: number): UploadReservation {
    const account = this.accounts.get(userId) ?? { used: this.storedBytes(userId), open: 0 };
    const left = this.quotaBytes - account.used;
    if (left <= 0) throw new HttpError('uploadQuotaFull');
    account.open += 1;
    this.accounts.set(userId, account);
    const reservation = new UploadReservation(this.quotaBytes, account, () => {
      account.open -= 1;
      if (account.open === 0) this.accounts.delete(userId);
    });
    reservation.grow(Math.min(Math.max(0, expectedBytes), left));
    return reservation;
  }
}

export class UploadReservation {
  private held = 0;
  private ended = false;

  constructor(
    private readonly quotaBytes: number,
    private readonly account: Account,
    private readonly onEnd: () => void,
  ) {}

  /** Holds at least `bytes` in all; refused (nothing more held) when the quota has not that much left. */
  grow(bytes: number): void {
    if (bytes > this.held) this.settle(bytes);
  }

  /** Holds exactly `bytes`: more from what is left (refused when it is not there), or the rest given back. */
  settle(bytes: number): void {
    if (this.ended) throw new Error('The upload has ended');
    if (bytes > this.held && this.account.used + (bytes - this.held) > this.quotaBytes) throw new HttpError('uploadQuotaFull');
    this.account.used += bytes - this.held;
    this.held = bytes;
  }

  /** The stream flowing on, holding its bytes as they come: it fails once the quota has no more for them. */
  metered(source: Readable): Readable {
    let received = 0;
    const counter = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        received += chunk.length;
        try {
          this.grow(received);
          done(null, chunk);
        } catch (error) {
          done(error as Error);
        }
      },
    });
    // A failure on either side reaches the other: a broken upload ends the count, a refusal the upload.
    return pipeline(source, counter, () => undefined);
  }

  /** The bytes held are stored now, in records the next count reads. */
  keep(): void {
    this.end();
  }

  /** Gives back whatever is held; nothing once kept. */
  release(): void {
    if (this.ended) return;
    this.account.used -= this.held;
    this.held = 0;
    this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
  }
}

/** Bytes of the account's stored pictures (with their sizes) and documents. */
export function storedUploadBytes(records: RecordStore, userId: number): number {
  return [uploadCollections.images, uploadCollections.files]
    .flatMap((collection) => records.list(collection, { ownerUserId: userId }))
    .reduce((sum, upload) => sum + (typeof upload.size_bytes === 'number' ? upload.size_bytes : 0), 0);
}
