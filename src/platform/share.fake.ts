// The share sheet stand-in: records what was shared.
import type { ShareContent, SharePort } from '@/platform/share';

export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  answer = true;
  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}
