// A presence counts once its class has ended: an earlier day, or today after the closing time.
// Needs the aliases p (presencas) and a (aulas) and the parameters @hoje and @agora.
export const PRESENCE_DONE = `(p.data_aula < @hoje OR (p.data_aula = @hoje AND a.hora_final <= @agora))`;

/** "Now" as the presence queries take it. */
export interface Moment {
  hoje: string;
  agora: string;
}

/** A page shown in a frame, with its teacher and link button: a class syllabus, a video. */
export interface PaginaEmbutida {
  id: number;
  name: string;
  link: string;
  descricao: string;
  professor: string;
  button_link: string;
}
