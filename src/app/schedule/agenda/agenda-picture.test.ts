/*
 * Checks when schedulePicture removes the last visit's picture and when it takes a new one. The
 * tests drive its two signals and its entered and left calls; TestBed.tick() runs the effects and
 * the callbacks they set for after the render. Idle work waits in a list until runIdle, so a test
 * can change the screen between the request for a picture and its taking. A picture counts as
 * taken once its record is in the map.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeToken } from '../../../testing/fakes';
import { SessionToken } from '../../core/session/session-token';
import { LocalRecords } from '../../core/session/storage.service';
import { PICTURE_RECORD, PICTURE_FRAME } from '../../core/start/screen-picture';
import { schedulePicture } from './agenda-picture';

/**
 * Its content does not matter: schedulePicture only tells null from a day and compares days by
 * identity.
 */
const DAY = { qtde: 1 };
const framed = () => document.querySelector(`[${PICTURE_FRAME}]`) !== null;

describe('schedulePicture', () => {
  let idle: (() => void)[];
  let kept: Map<string, string>;

  /** The screen's side of the picture, with a picture of the last visit in front of it. */
  function setUp() {
    const drawn = signal(false);
    const fresh = signal<unknown>(null);
    // schedulePicture calls inject() and effect(), which need an injection context.
    const picture = TestBed.runInInjectionContext(() => schedulePicture(drawn, fresh));
    const frame = document.createElement('iframe');
    frame.setAttribute(PICTURE_FRAME, '');
    // Put beside the body, so replacing the body's markup would not remove it; afterEach does
    // that.
    document.documentElement.append(frame);
    return { drawn, fresh, picture };
  }

  // splice empties the list before anything runs, so work queued by a callback waits for the next
  // runIdle.
  const runIdle = () => idle.splice(0).forEach((run) => run());

  beforeEach(() => {
    idle = [];
    kept = new Map();
    // push returns the new length, which serves as the callback's handle. Cancelling does nothing,
    // so a queued callback stays in the list.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    document.head.innerHTML = '<script src="start-AB12.js"></script>';
    document.body.innerHTML =
      '<app-agenda><article class="aula"><button class="presenca">Confirmar</button></article></app-agenda>';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalRecords,
          useValue: {
            // Map.get gives undefined for an unknown name; this makes it null.
            get: (name: string) => kept.get(name) ?? null,
            set: (name: string, value: string) => kept.set(name, value),
            remove: (name: string) => kept.delete(name),
          },
        },
      ],
    });
    TestBed.inject(SessionToken).value = makeToken({ sub: 7, exp: 4102444800 });
  });

  afterEach(() => {
    document.querySelector(`[${PICTURE_FRAME}]`)?.remove();
    // The screen goes while its idle callback is still the stub's.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('takes the picture away once the screen has entered and drawn its day, not before', () => {
    const { drawn, picture } = setUp();
    drawn.set(true);
    TestBed.tick();
    expect(framed()).toBe(true);

    picture.entered();
    TestBed.tick();
    expect(framed()).toBe(false);
  });

  it('takes the picture away when the student leaves the screen before its day is drawn', () => {
    const { picture } = setUp();
    picture.entered();
    TestBed.tick();
    expect(framed()).toBe(true);
    // left() removes the picture directly, not through an effect, so no tick is needed before the
    // check.
    picture.left();
    expect(framed()).toBe(false);
  });

  it("takes a picture of today's fresh day at the next idle moment, check-in shown waiting", async () => {
    const { fresh, picture } = setUp();
    picture.entered();
    fresh.set(DAY);
    TestBed.tick();
    runIdle();
    // The idle callback loads the picture's code with a dynamic import, so the record appears only
    // some time after runIdle returns.
    await vi.waitFor(() => expect(kept.has(PICTURE_RECORD)).toBe(true));
    const { html } = JSON.parse(kept.get(PICTURE_RECORD) ?? '{}') as { html: string };
    // The page's own button has no disabled attribute; it is added for the picture, so check-in
    // looks unavailable until the real screen is there.
    expect(html).toContain('<button class="presenca" disabled>Confirmar</button>');
    expect(html).toContain('app-refreshing-bar::before');
  });

  it.each([
    {
      when: 'the student has left the screen',
      change: (c: ReturnType<typeof setUp>) => c.picture.left(),
    },
    {
      when: 'the day shown is no longer fresh',
      change: (c: ReturnType<typeof setUp>) => c.fresh.set(null),
    },
  ])('takes none when $when by the idle moment', async ({ change }) => {
    const screen = setUp();
    screen.picture.entered();
    screen.fresh.set(DAY);
    TestBed.tick();
    // The callback is already queued here, so it is the still() check that must stop it: either
    // shown is false or fresh no longer holds the same day.
    change(screen);
    TestBed.tick();
    runIdle();
    // The picture's code has had time to arrive and run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kept.has(PICTURE_RECORD)).toBe(false);
  });

  it('takes none before the screen has entered', () => {
    const { fresh } = setUp();
    fresh.set(DAY);
    TestBed.tick();
    // Before entered() the effect returns early, so no idle callback is even asked for.
    expect(idle).toHaveLength(0);
  });
});
