/*
 * Drives the feedback controller with fake deps that record each post, toast and close, without
 * rendering a page. The pause before closing is a promise that the test releases by hand, so no
 * real time passes. The cases cover an empty message, a successful post, a failed post with a
 * retry, and a second submit while the first is still running.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../data';
import { FeedbackController, type FeedbackDeps } from './feedback-logic';

/**
 * Each post takes the next answer from the list, and once the list is empty every further post
 * succeeds.
 */
function harness(answers: boolean[] = [true]) {
  const posts: Array<[string, string]> = [];
  const toasts: string[] = [];
  let closed = 0;
  let release: () => void = () => undefined;
  const deps: FeedbackDeps = {
    post: async (contact, message): Promise<ApiResult<null>> => {
      posts.push([contact, message]);
      return { data: null, result: answers.shift() ?? true, code: 200 };
    },
    toast: (text) => toasts.push(text),
    close: () => void closed++,
    sleep: () => new Promise((resolve) => (release = resolve)),
  };
  // `closed` and `release` are functions because both variables change later; returning the values
  // themselves would freeze 0 and the initial no-op.
  return { form: new FeedbackController(deps), posts, toasts, closed: () => closed, release: () => release() };
}

describe('the feedback form', () => {
  it('posts nothing without a message, also with a contact', async () => {
    const { form, posts, toasts } = harness();
    await form.submit('', '');
    await form.submit('', '13912345678');
    expect(posts).toEqual([]);
    expect(toasts).toEqual(['Please enter feedback information...', 'Please enter feedback information...']);
  });

  it('posts several lines as one text with the document\'s final line break, thanks, and closes after a second', async () => {
    const { form, posts, toasts, closed, release } = harness();
    const done = form.submit('first\nsecond', '');
    // These turns let submit continue past its awaited post, show the thanks and stop in the
    // unreleased sleep.
    await Promise.resolve();
    await Promise.resolve();
    expect(posts).toEqual([['', 'first\nsecond\n']]);
    expect(toasts).toEqual(['Thank you for your feedback, we will deal with it as soon as possible...']);
    expect(closed()).toBe(0);
    await form.submit('again', '');
    expect(posts).toHaveLength(1);
    release();
    await done;
    expect(closed()).toBe(1);
  });

  it('keeps the page when the feedback fails to send, and lets the user try again', async () => {
    const { form, posts, toasts, closed } = harness([false]);
    await form.submit('text', '');
    expect([form.phase, closed()]).toEqual(['editing', 0]);
    expect(toasts).toEqual(['Network error']);
    // Not awaited: the used-up list makes this post succeed, so submit would wait for a sleep that
    // nobody releases.
    void form.submit('text', '');
    await Promise.resolve();
    expect(posts).toHaveLength(2);
  });

  it('disables Submit while the post runs', async () => {
    let answer: (r: ApiResult<null>) => void = () => undefined;
    const form = new FeedbackController({ post: () => new Promise((resolve) => (answer = resolve)), toast: () => undefined, close: () => undefined, sleep: async () => undefined });
    const first = form.submit('text', '');
    expect(form.submitEnabled).toBe(false);
    // The phase is 'posting', so this call returns at once; a second post would overwrite `answer`
    // and leave the first one pending.
    await form.submit('text', '');
    answer({ data: null, result: true, code: 200 });
    await first;
    expect(form.phase).toBe('closing');
  });
});
