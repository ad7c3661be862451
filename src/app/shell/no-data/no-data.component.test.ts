/*
 * Renders the empty-state card with different inputs and checks its text, picture and retry
 * button, in the light and the dark theme. Each case goes through one helper that creates the
 * card, waits for it to settle and returns what a user would meet as a plain object.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NoDataComponent } from './no-data.component';
import { ThemeService } from '../../core/theme/theme.service';
import { DARK_PICTURES, PICTURES } from './pictures';

describe('NoDataComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // Gives the catalogue real sentences, so the cases compare the text shown and not the
    // translation keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      MESSAGE_NO_DATA: 'NO DATA',
      MESSAGE_LOAD_FAILED: 'The data could not be loaded.',
    });
  });

  async function show(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(NoDataComponent);
    // Inputs are set before the first render, so the card never passes through its default state.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector('img');
    return {
      subtitle: el.querySelector('ion-card-subtitle')?.textContent?.trim(),
      src: img?.getAttribute('src'),
      alt: img?.getAttribute('alt'),
      retry: el.querySelector('ion-button') !== null,
    };
  }

  it.each([
    [{}, 'NO DATA', PICTURES.astronauta, false],
    [{ failed: true }, 'The data could not be loaded.', PICTURES.astronauta, true],
    [{ picture: 'naoEncontrado' }, 'NO DATA', PICTURES.naoEncontrado, false],
  ])(
    'with %j says %j, with an inlined picture that repeats nothing',
    async (inputs, subtitle, src, retry) => {
      // The empty alt marks the picture as decorative, so a screen reader hears the subtitle
      // alone.
      expect(await show(inputs)).toEqual({ subtitle, src, alt: '', retry });
      // A data URI needs no request, which is what lets the picture show when the server is out of
      // reach.
      expect(src).toMatch(/^data:image\/svg\+xml/);
    },
  );

  it.each([
    ['astronauta', {}],
    ['naoEncontrado', { picture: 'naoEncontrado' }],
  ] as const)('draws %s for the dark theme while it is on', async (picture, inputs) => {
    // The theme is switched before the card is created, so the picture is already chosen for dark
    // on the first render.
    TestBed.inject(ThemeService).use('dark');
    const { src } = await show(inputs);
    expect(src).toBe(DARK_PICTURES[picture]);
    // Without this, a dark map holding the light drawing would still pass.
    expect(src).not.toBe(PICTURES[picture]);
    expect(src).toMatch(/^data:image\/svg\+xml/);
    TestBed.inject(ThemeService).use('light');
  });
});
