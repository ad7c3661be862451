import { makeToken } from '../../../testing/fakes';
import { PICTURE_RECORD } from '../../core/start/screen-picture';
import { takePicture } from './take-picture';

const ANA = makeToken({ sub: 7, exp: 4102444800 });

/** A store of records; `refuse` makes its writes fail as a full browser storage does. */
function records(refuse = false) {
  const kept = new Map<string, string>([[PICTURE_RECORD, 'the older picture']]);
  return {
    kept,
    get: (name: string) => kept.get(name) ?? null,
    set: (name: string, value: string) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      kept.set(name, value);
    },
    remove: (name: string) => void kept.delete(name),
  };
}

/** The schedule's page: its content area scrolled to `scrollTop`. */
function schedulePage(scrollTop: number): void {
  document.head.innerHTML = '<script src="start-AB12.js"></script>';
  document.body.innerHTML = '<ion-content><article class="aula">Jiu-Jitsu</article></ion-content>';
  const content = document.querySelector('ion-content') as HTMLElement & {
    getScrollElement?: () => Promise<{ scrollTop: number }>;
  };
  content.getScrollElement = () => Promise.resolve({ scrollTop });
}

describe('takePicture', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps the scene and the picture of the page as it is now', async () => {
    schedulePage(0);
    const store = records();
    await takePicture(document, store, ANA, { disabled: '.presenca' }, () => true);
    const kept = JSON.parse(store.kept.get(PICTURE_RECORD) ?? '{}') as {
      scene: { owner: string };
      html: string;
    };
    expect(kept.scene.owner).toBe('aluno-7');
    expect(kept.html).toContain('<article class="aula">Jiu-Jitsu</article>');
  });

  it.each([
    { when: 'the content is scrolled down', scrollTop: 120, still: true, token: ANA },
    { when: 'the page has changed meanwhile', scrollTop: 0, still: false, token: ANA },
    { when: 'no student is signed in', scrollTop: 0, still: true, token: null },
  ])('keeps no new picture when $when', async (c) => {
    schedulePage(c.scrollTop);
    const store = records();
    await takePicture(document, store, c.token, {}, () => c.still);
    expect(store.kept.get(PICTURE_RECORD)).toBe('the older picture');
  });

  it('takes the older picture away when the new one cannot be kept', async () => {
    schedulePage(0);
    const store = records(true);
    await takePicture(document, store, ANA, {}, () => true);
    expect(store.kept.has(PICTURE_RECORD)).toBe(false);
  });
});
