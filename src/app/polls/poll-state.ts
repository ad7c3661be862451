/**
 * Whether a poll still runs. The server's `status` "N" means either that the student answered
 * it or that it no longer takes answers; `encerrada` and `respondida`, when sent, tell which.
 */
export function isPollOpen(status: string, encerrada: boolean, respondida: boolean): boolean {
  if (encerrada) return false;
  return status !== 'N' || respondida;
}

/** Whether the option is among the chosen ones, whether the server writes ids as numbers or text. */
export function isChosen(chosen: readonly (string | number)[], id: string | number): boolean {
  return chosen.some((c) => String(c) === String(id));
}
