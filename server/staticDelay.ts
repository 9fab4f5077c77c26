/**
 * Test mode: the built app's own files answered late, as over a slow network, so that tests see
 * what a screen shows while its code is still on the way. `POST /__test/static {delayMs}` sets it
 * (0 turns it off); a reset of the stand-in turns it off.
 */
export class StaticDelay {
  private delayMs = 0;

  /** the test endpoint's answer, or null when the request is not for it */
  answer(method: string, path: string, body: unknown): { status: number; body: unknown } | null {
    if (path === '/__test/reset') this.delayMs = 0;
    if (path !== '/__test/static') return null;
    const delayMs = (body as { delayMs?: unknown } | undefined)?.delayMs;
    if (method !== 'POST' || typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 60_000))
      return { status: 400, body: { error: 'POST {delayMs} between 0 and 60000 is expected' } };
    this.delayMs = delayMs;
    return { status: 200, body: { delayMs } };
  }

  /** waits as set before a file of the app is served */
  wait(): Promise<void> {
    return this.delayMs > 0 ? new Promise((resolve) => setTimeout(resolve, this.delayMs)) : Promise.resolve();
  }
}
