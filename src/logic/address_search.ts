// Addresses found for a typed text, as the search dialog lists them: only the answer to the latest
// text is shown, and a search that fails finds nothing.
import { platform } from '@/platform';
import type { AddressSuggestion } from '@/platform/location';
import { logger } from '@/utils/logger';

/** What the list shows: nothing asked yet (null), or the addresses found for the latest text. */
export type SearchAnswer = AddressSuggestion[] | null;

export class AddressSearch {
  private searches = 0;

  constructor(private readonly onAnswer: (answer: SearchAnswer) => void) {}

  async search(text: string): Promise<void> {
    const search = ++this.searches;
    const query = text.trim();
    if (!query) return this.onAnswer(null);
    let found: AddressSuggestion[];
    try {
      found = await platform.geocoder.search(query);
    } catch (error) {
      logger.log('Address search failed:', error instanceof Error ? error.name : typeof error);
      found = [];
    }
    if (search === this.searches) this.onAnswer(found);
  }

  /** The dialog has closed: answers still on their way are dropped. */
  dispose(): void {
    ++this.searches;
  }
}
