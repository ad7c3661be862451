/*
 * Checks that labels are paired with an alert's text fields by position and are added only once.
 * The alerts are plain elements with hand-written markup and an inputs list, the two things the
 * labelling reads.
 */
import { labelAlertFields } from './alert-input-labels';

function alert(inputs: unknown[], fields: string): Element & { inputs?: unknown } {
  const el = document.createElement('ion-alert') as Element & { inputs?: unknown };
  el.innerHTML = fields;
  el.inputs = inputs;
  return el;
}

const labels = (el: Element) =>
  [...el.querySelectorAll('label.alert-input-rotulo')].map((l) => [
    l.textContent,
    (l as HTMLLabelElement).htmlFor,
  ]);

describe('labelAlertFields', () => {
  it('puts each text input its label above its field, bound to it', () => {
    const el = alert(
      [{ type: 'text', label: 'Peso' }, { type: 'text', label: 'Altura' }, { type: 'text' }],
      '<input class="alert-input" id="a-0"><input class="alert-input" id="a-1"><textarea class="alert-input" id="a-2"></textarea>',
    );
    labelAlertFields(el);
    expect(labels(el)).toEqual([
      ['Peso', 'a-0'],
      ['Altura', 'a-1'],
    ]);
    // Checks the place as well as the text: the label must be the sibling right before its own
    // field.
    expect(el.querySelector('#a-1')?.previousElementSibling?.textContent).toBe('Altura');
  });

  it('skips choices, labels once, and leaves an alert without inputs alone', () => {
    const el = alert(
      [
        { type: 'radio', label: 'Um' },
        { type: 'text', label: 'Nome' },
      ],
      '<button class="alert-radio"></button><input class="alert-input" id="n">',
    );
    labelAlertFields(el);
    // The second call finds the label already standing before the field and adds none.
    labelAlertFields(el);
    // The radio input is left out before counting, so "Nome" is the first text input and meets the
    // first text field; counting it would shift the labels by one.
    expect(labels(el)).toEqual([['Nome', 'n']]);

    const plain = alert([], '<p>message</p>');
    labelAlertFields(plain);
    expect(labels(plain)).toEqual([]);
  });
});
