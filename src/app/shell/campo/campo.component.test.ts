/*
 * Runs two fields inside a small host component and checks them through the DOM they render. The
 * first field is bound to the host's email signal, so a keystroke travels from the input through
 * valueChange into the host and back down as the value; the second has a fixed null value and a
 * button projected into its end slot. Each test changes the host or sends DOM events, then waits
 * for the fixture to settle before it reads the label's state or the input's text.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { CampoComponent } from './campo.component';

@Component({
  imports: [CampoComponent],
  template: `
    <app-campo
      label="User"
      autocomplete="username"
      inputmode="email"
      placeholder="Your e-mail"
      [value]="email()"
      (valueChange)="typed.push($event); email.set($event)"
    />
    <app-campo label="Password" type="password" autocapitalize="none" [value]="null">
      <button slot="end" type="button">eye</button>
    </app-campo>
  `,
})
class TwoFields {
  readonly email = signal<string | null>(null);
  /**
   * Keeps every emitted value in order, so a test can tell one event per keystroke from a single
   * event with the final text.
   */
  readonly typed: (string | null)[] = [];
}

describe('CampoComponent', () => {
  let fixture: ComponentFixture<TwoFields>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(TwoFields);
    // The components use OnPush and signals, so the DOM is read only after pending rendering has
    // finished.
    await fixture.whenStable();
  });

  // Looks the element up again on each call, so a helper never holds a stale node; index 0 is the
  // user field and 1 the password field.
  const field = (i: number) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('app-campo')[i] as HTMLElement;
  const input = (i: number) => field(i).querySelector('input') as HTMLInputElement;
  const risen = (i: number) => field(i).querySelector('.campo')?.classList.contains('flutua');

  it('ties each label to its own input', () => {
    const ids = [0, 1].map((i) => input(i).id);
    // Two equal ids would collapse to one entry in the set, and a label would then point at the
    // wrong input.
    expect(new Set(ids).size).toBe(2);
    for (const i of [0, 1]) {
      const label = field(i).querySelector('label') as HTMLLabelElement;
      expect(label.htmlFor).toBe(ids[i]);
      // The browser resolves control from the for attribute, which proves that the id really leads
      // to this input and not just that the strings match.
      expect(label.control).toBe(input(i));
    }
    expect(input(0).labels?.[0]?.textContent?.trim()).toBe('User');
    // The outline repeats the label for its gap only: screen readers hear it once.
    expect(field(0).querySelector('fieldset')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    [0, { type: 'text', autocomplete: 'username', inputmode: 'email', autocapitalize: 'off' }],
    [1, { type: 'password', autocomplete: null, inputmode: null, autocapitalize: 'none' }],
  ])('gives field %i the attributes it was given', (i, attrs) => {
    for (const [name, value] of Object.entries(attrs))
      expect(input(i).getAttribute(name), name).toBe(value);
    expect(input(i).getAttribute('spellcheck')).toBe('false');
  });

  it('keeps its placeholder on the input', () => {
    expect(input(0).placeholder).toBe('Your e-mail');
    expect(input(1).hasAttribute('placeholder')).toBe(false);
  });

  it('raises the label while focused or filled, and lowers it when left empty', async () => {
    expect(risen(0)).toBe(false);
    // A synthetic event runs the focus handler without real focus, so the result does not depend
    // on the test window being active.
    input(0).dispatchEvent(new FocusEvent('focus'));
    await fixture.whenStable();
    expect(risen(0)).toBe(true);
    input(0).dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
    expect(risen(0)).toBe(false);

    // Filled from the host with no focus at all: the text alone must raise the label, and only in
    // this field.
    fixture.componentInstance.email.set('demo@tavrin.app');
    await fixture.whenStable();
    expect(risen(0)).toBe(true);
    expect(risen(1)).toBe(false);
  });

  it('tells every keystroke, and shows a value set from outside', async () => {
    // The three events fire with no wait between them, yet each must be told; the last one empties
    // the field and must arrive as an empty string, not null.
    for (const text of ['d', 'de', '']) {
      input(0).value = text;
      input(0).dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
    expect(fixture.componentInstance.typed).toEqual(['d', 'de', '']);

    fixture.componentInstance.email.set('bills@tavrin.app');
    await fixture.whenStable();
    expect(input(0).value).toBe('bills@tavrin.app');
    // Null from the host must clear the input's text as well as lower the label.
    fixture.componentInstance.email.set(null);
    await fixture.whenStable();
    expect(input(0).value).toBe('');
    expect(risen(0)).toBe(false);
  });

  it('puts what is marked for the end after the input, and nothing where nothing is', () => {
    const end = field(1).querySelector('.fim');
    expect(end?.querySelector('button')?.textContent).toBe('eye');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out before
    // comparing.
    expect(input(1).compareDocumentPosition(end as Node) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The end wrapper is expected even without content: were it missing, the count would be
    // undefined and not 0.
    expect(field(0).querySelector('.fim')?.childElementCount).toBe(0);
  });
});
