/*
 * Runs EarlyReplies with a clock the tests set by hand and a fake request that counts its
 * subscriptions, each one standing for a request sent. The tests start a request ahead, answer it
 * before or after it is taken, and compare the count with what the taker received.
 */
import { Observable } from 'rxjs';
import { EarlyReplies } from './early-replies';

/** A request that counts how often it went out and answers when told to. */
function request() {
  const sent = { count: 0 };
  const answers: ((reply: string | Error) => void)[] = [];
  const source = new Observable<string>((subscriber) => {
    sent.count++;
    answers.push((reply) => {
      if (reply instanceof Error) subscriber.error(reply);
      else {
        subscriber.next(reply);
        subscriber.complete();
      }
    });
  });
  // Answers the latest subscription, so after a resend the reply goes to the new request and not
  // to the one that failed or went stale.
  return { source, sent, answer: (reply: string | Error) => answers.at(-1)!(reply) };
}

describe('EarlyReplies', () => {
  let now = 0;
  // The clock reads `now` at each call, so moving it later ages replies already started.
  const early = () => new EarlyReplies(() => now);

  beforeEach(() => (now = 1_000));

  it('hands a reply started ahead to the first taker, who sends nothing, and only once', () => {
    const replies = early();
    const posts = request();
    replies.start('posts', posts.source);
    // The key is already held, so the second start is ignored and the count stays at 1.
    replies.start('posts', posts.source);
    expect(posts.sent.count).toBe(1);
    posts.answer('early');

    const received: string[] = [];
    replies.take('posts', () => posts.source).subscribe((r) => received.push(r));
    expect(received).toEqual(['early']);
    expect(posts.sent.count).toBe(1);

    // The first take removed the entry, so this one falls through to its own request.
    replies.take('posts', () => posts.source).subscribe((r) => received.push(r));
    expect(posts.sent.count).toBe(2);
  });

  it('gives a taker that came first the reply when it arrives', () => {
    const replies = early();
    const posts = request();
    replies.start('posts', posts.source);
    const received: string[] = [];
    replies.take('posts', () => posts.source).subscribe((r) => received.push(r));
    posts.answer('late');
    expect(received).toEqual(['late']);
  });

  it('asks again for the taker when the request started ahead failed', () => {
    const replies = early();
    const posts = request();
    replies.start('posts', posts.source);
    // start swallows this error. shareReplay resets when its source fails, so the taker's
    // subscription sends the request a second time.
    posts.answer(new Error('down'));
    const received: string[] = [];
    replies.take('posts', () => posts.source).subscribe((r) => received.push(r));
    expect(posts.sent.count).toBe(2);
    posts.answer('back');
    expect(received).toEqual(['back']);
  });

  it('asks afresh when the reply started ahead has grown stale', () => {
    const replies = early();
    const posts = request();
    replies.start('posts', posts.source);
    posts.answer('old');
    // One millisecond past the limit; at exactly 30,000 the reply would still be handed out.
    now += 30_001;
    const received: string[] = [];
    replies.take('posts', () => posts.source).subscribe((r) => received.push(r));
    expect(posts.sent.count).toBe(2);
    posts.answer('new');
    expect(received).toEqual(['new']);
  });
});
