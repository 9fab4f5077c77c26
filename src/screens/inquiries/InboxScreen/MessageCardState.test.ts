import { describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import type { PublicMessage } from '@/services/MessageClient';
import { MessageCardState, rewriteBody, shownBody } from './MessageCardState';

const plain = (n: number) => 'ب'.repeat(n);

describe('the body a card shows', () => {
  it.each([
    ['79 plain characters show whole, with a blank', plain(79), false, `${plain(79)} `],
    ['80 plain characters show whole, with "..."', plain(80), false, `${plain(80)}...`],
    ['a longer body is cut at 80', plain(120), false, `${plain(80)}...`],
    // 79 received, 83 once "<p" became "<div": cut at 80 of the rewritten text, and a blank
    ['79 received characters that lengthen are cut at 80', `<p>${plain(72)}</p>`, false, `<div>${plain(72)}</d `],
    ['expanded: the whole rewritten body, trimmed', `  <p>${plain(100)}</p>\n`, true, `<div>${plain(100)}</div>`],
    ['nothing at all', null, false, ' '],
  ])('%s', (_name, body, whole, shown) => {
    expect(shownBody(body, whole)).toBe(shown);
  });

  it.each([
    ['<P>بار</P>', '<div>بار</div>'],
    ['<pre>x</pre>', '<divre>x</pre>'],
    ['<p class="a">x</p><span>y</span>', '<div class="a">x</div><span>y</span>'],
  ])('rewrites %s as %s', (body, rewritten) => {
    expect(rewriteBody(body)).toBe(rewritten);
  });
});

function card(answers: Array<'ok' | 'refused' | 'pending'>) {
  const calls: Array<[string | null, number | string]> = [];
  const errors: string[] = [];
  let release: () => void = () => undefined;
  const state = new MessageCardState({
    ShowMessage: async (code, id) => {
      calls.push([code, id]);
      const answer = answers.shift();
      if (answer === 'refused') throw { code: 3, message: 'پیامی با این شناسه یافت نشد' };
      if (answer === 'pending') await new Promise<void>((resolve) => (release = resolve));
      return { ResultCode: 0, ResultMessage: '', ObjList: true };
    },
    nationalCode: () => '0062349155',
    showError: (text) => errors.push(text),
  });
  return { state, calls, errors, release: () => release() };
}

const msg = (msgSeen: boolean): PublicMessage =>
  observable({
    msgId: 12,
    msgSeen,
    msgIsPrivate: true,
    msgDateFarsi: '1404/01/01',
    msgHeader: 'h',
    msgBody: 'b',
  });

describe('opening a card', () => {
  it('a seen message expands and collapses without a request', async () => {
    const { state, calls } = card([]);
    const message = msg(true);
    await state.openMessageHandler(message);
    expect(state.showAllContent).toBe(true);
    await state.openMessageHandler(message);
    expect(state.showAllContent).toBe(false);
    expect(calls).toEqual([]);
  });

  it('an unseen message is marked seen once, expands, and the next press only collapses it', async () => {
    const { state, calls } = card(['ok']);
    const message = msg(false);
    await state.openMessageHandler(message);
    expect(calls).toEqual([['0062349155', 12]]);
    expect([state.showAllContent, message.msgSeen, state.buttonLoading]).toEqual([true, true, false]);
    await state.openMessageHandler(message);
    expect(state.showAllContent).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it("a refusal shows the service's message and leaves the card unseen and collapsed", async () => {
    const { state, errors } = card(['refused']);
    const message = msg(false);
    await state.openMessageHandler(message);
    expect(errors).toEqual(['پیامی با این شناسه یافت نشد']);
    expect([state.showAllContent, message.msgSeen, state.buttonLoading]).toEqual([false, false, false]);
  });

  it('a second press while the request runs sends nothing more', async () => {
    const { state, calls, release } = card(['pending']);
    const message = msg(false);
    const opening = state.openMessageHandler(message);
    expect(state.buttonLoading).toBe(true);
    await state.openMessageHandler(message);
    release();
    await opening;
    expect(calls).toHaveLength(1);
    expect(state.showAllContent).toBe(true);
  });
});
