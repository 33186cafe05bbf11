// One page asked of a bloc whose list input answers on a result stream rather than to the call:
// the request goes into the input and the answer is the next reply of that page on the stream.
import type { Observable } from 'rxjs';
import type { EntitiesData } from '@/model/entities_data/entities_data';

/**
 * `send` adds the request for `page` to the bloc's input; `replies` is its result stream (null on
 * a failure). The value the stream replays on subscribing is an earlier answer and is skipped, and
 * so is a reply that names another page (one asked before a reload). A failure names no page, so
 * it answers whichever request is waiting.
 */
export function pageFromStream<T>(replies: Observable<EntitiesData<T> | null>, page: number, send: () => void): Promise<EntitiesData<T> | null> {
  return new Promise((resolve) => {
    let listening = false;
    const subscription = replies.subscribe({
      next: (reply) => {
        if (!listening) return;
        const answered = reply?.page_information?.page;
        if (reply && answered !== null && answered !== undefined && answered !== page) return;
        subscription.unsubscribe();
        resolve(reply);
      },
      // The bloc went with the screen: nothing will answer.
      complete: () => resolve(null),
    });
    listening = true;
    send();
  });
}
