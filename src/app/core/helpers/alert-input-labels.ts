/** The text fields of an alert, as Ionic draws them, in the order of its inputs. */
const TEXT_FIELDS = 'input.alert-input, textarea.alert-input';
const LABEL = 'alert-input-rotulo';

interface AlertInputLike {
  type?: string;
  label?: string;
}

const isText = (input: AlertInputLike) => input.type !== 'radio' && input.type !== 'checkbox';

/**
 * Ionic draws an alert's text field with its placeholder alone, which goes as soon as something
 * is typed; each field whose input names a `label` shows it above the field, and keeps it.
 */
export function labelAlertFields(alert: Element & { inputs?: unknown }): void {
  const inputs = Array.isArray(alert.inputs) ? (alert.inputs as AlertInputLike[]) : [];
  const texts = inputs.filter(isText);
  alert.querySelectorAll<HTMLElement>(TEXT_FIELDS).forEach((field, i) => {
    const text = texts[i]?.label;
    if (!text || field.previousElementSibling?.classList.contains(LABEL)) return;
    const label = field.ownerDocument.createElement('label');
    label.className = LABEL;
    label.textContent = text;
    if (field.id) label.htmlFor = field.id;
    field.before(label);
  });
}

const watched = new WeakSet<Document>();

/** Labels the text fields of every alert as it opens; once per document. */
export function watchAlertLabels(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  document.addEventListener('willPresent', (event) => {
    const el = event.target;
    if (el instanceof Element && el.matches('ion-alert')) labelAlertFields(el);
  });
}
