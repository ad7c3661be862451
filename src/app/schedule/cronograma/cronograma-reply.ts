import { isRecord, text } from '../../core/http/reply-fields';

export interface Cronograma {
  link: string;
  name: string;
  descricao: string;
  professor: string;
  button_link: string;
}

/** The syllabus, a bare record; null when the reply is not a record at all. */
export function readCronograma(reply: unknown): Cronograma | null {
  if (!isRecord(reply)) return null;
  return {
    link: text(reply['link']).trim(),
    name: text(reply['name']),
    descricao: text(reply['descricao']),
    professor: text(reply['professor']).trim(),
    button_link: text(reply['button_link']).trim(),
  };
}

export function isEmpty(c: Cronograma): boolean {
  return !c.link && !c.name.trim() && !c.descricao.trim() && !c.professor && !c.button_link;
}
