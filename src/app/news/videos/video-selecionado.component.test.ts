/*
 * Renders the view of a single video from a faked reply and checks what appears for framed,
 * refused and empty links. A shared helper creates the component, answers its one request and
 * returns the settled element, so the tests differ only in the reply's fields.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { API, setUpNews } from '../news-testing';
import { VideoSelecionadoComponent } from './video-selecionado.component';

describe('VideoSelecionadoComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpNews([{ provide: IonModalToken, useValue: { dismiss: vi.fn() } }]);
  });

  afterEach(() => http.verify());

  async function open(data: Record<string, unknown>) {
    const fixture = TestBed.createComponent(VideoSelecionadoComponent);
    // This name differs from the one in the reply, which lets a test tell which source a heading
    // uses.
    fixture.componentRef.setInput('video', { id: 5, name: 'Da lista' });
    await fixture.whenStable();
    http.expectOne(`${API}video/5`).flush({ data });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('frames a player of another origin, with the badge, teacher and link button', async () => {
    // The mock records the call without opening an address.
    const openExternal = vi
      .spyOn(TestBed.inject(GlobalHelper), 'openExternal')
      .mockReturnValue(true);
    const el = await open({
      name: 'Do vídeo',
      link: 'https://player.example.com/embed/5',
      descricao: 'Passo a passo',
      professor: 'Prof.ª Ana',
      button_link: 'https://example.com/aulas/5',
    });
    const frame = el.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://player.example.com/embed/5');
    // With scripts and same-origin both allowed, a framed page of the app's own origin could lift
    // its sandbox; the cases below check that such a page gets no frame.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups allow-presentation',
    );
    expect(el.querySelector('.selo')).not.toBeNull();
    // The header keeps the name from the list, while the `h1` shows the name from the reply.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Da lista');
    expect(el.querySelector('h1')?.textContent).toBe('Do vídeo');
    expect(el.querySelector('.professor')?.textContent?.trim()).toBe('Professor: Prof.ª Ana');
    const button = el.querySelector('.texto ion-button') as HTMLElement;
    // The label shows only the host of the link, but the click below passes on the full address.
    expect(button.textContent?.trim()).toBe('Abrir Link: example.com');
    button.click();
    expect(openExternal).toHaveBeenCalledWith('https://example.com/aulas/5');
  });

  it.each([
    ['plain http', 'http://player.example.com/embed/5'],
    ['javascript:', 'javascript:alert(1)'],
    ['a page of the app', `${location.origin}/tabs/blog`],
  ])('does not frame %s: title and description with a note instead', async (_what, link) => {
    // The link is present but refused, so the note takes the player's place and the description
    // must still appear.
    const el = await open({ name: 'V', link, descricao: 'D' });
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('.selo')).toBeNull();
    expect(el.querySelector('.indisponivel')?.textContent?.trim()).toBe(
      'Este vídeo não pode ser reproduzido no aplicativo.',
    );
    expect(el.querySelector('.descricao')?.textContent).toBe('D');
  });

  it('shows neither player, note, teacher line nor button when those fields are empty', async () => {
    // Here `button_link` is not empty: it is an address without a usable host, and the button must
    // stay away just as for an empty one.
    const el = await open({
      name: 'V',
      link: '',
      descricao: 'D',
      professor: '',
      button_link: 'javascript:x',
    });
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('.indisponivel')).toBeNull();
    expect(el.querySelector('.professor')).toBeNull();
    expect(el.querySelector('.texto ion-button')).toBeNull();
  });
});
