/** The answer record sent for a poll; a field never set is left out. */
export interface FormEnquete {
  id_enquete?: string | number;
  id_campo?: string | number | (string | number)[];
  resposta?: string;
}

export type OptionId = string | number;

/** Ticking adds the option at the end, unticking takes it out: the list keeps ticking order. */
export function checkItem(ticked: readonly OptionId[], id: OptionId, checked: boolean): OptionId[] {
  const without = ticked.filter((t) => t !== id);
  return checked ? [...without, id] : without;
}

/**
 * The record to send: the current poll's own id, or the address's id as text when the screen
 * was opened on a given poll.
 */
export function answerFor(form: FormEnquete, routeId: string, pollId: OptionId): FormEnquete {
  return { ...form, id_enquete: routeId === 'show' ? pollId : routeId };
}

/** A text poll needs something typed; a choice poll can always be sent. */
export function canSend(tipo: string, form: FormEnquete): boolean {
  return tipo !== 'Text' || (form.resposta ?? '').trim() !== '';
}
