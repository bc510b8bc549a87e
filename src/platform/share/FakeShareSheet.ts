/*
 * Records each shared content in call order and completes at once.
 */
import type { ShareContent, ShareSheet } from './ShareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
