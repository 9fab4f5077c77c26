/*
 * Records which posts really run while the test itself decides when the first one ends.
 */
import { describe, expect, it } from 'vitest';
import { OnePost } from './OnePost';

describe('one post at a time', () => {
  it('drops a press while a post is on its way or the store is busy, and takes one once both are over', async () => {
    const store = { isLoading: false };
    const guard = new OnePost(store);
    const sent: string[] = [];
    let answer!: () => void;
    // Not awaited, since it stays open until answer is called; run calls the post synchronously,
    // so answer is already set by then.
    const first = guard.run(() => {
      sent.push('first');
      return new Promise<void>((resolve) => (answer = resolve));
    });
    // A dropped press resolves at once, so this await returns although the first post is still
    // open.
    await guard.run(async () => void sent.push('while posting'));
    answer();
    await first;
    store.isLoading = true;
    await guard.run(async () => void sent.push('while busy'));
    store.isLoading = false;
    await guard.run(async () => void sent.push('after'));
    expect(sent).toEqual(['first', 'after']);
  });

  it('takes the next press after a post that failed', async () => {
    const guard = new OnePost({ isLoading: false });
    // The error reaches the caller, and the flag is cleared all the same.
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    let sent = false;
    await guard.run(async () => void (sent = true));
    expect(sent).toBe(true);
  });
});
