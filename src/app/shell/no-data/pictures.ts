import astronauta from './astronauta.svg';
import astronautaEscuro from './astronauta-escuro.svg';
import naoEncontrado from './nao-encontrado.svg';
import naoEncontradoEscuro from './nao-encontrado-escuro.svg';

/**
 * The empty-state and failed-load pictures travel inside the code, so they still show when
 * the server has stopped answering.
 */
export const PICTURES = { astronauta, naoEncontrado } as const;
/** The same pictures drawn for the dark theme. */
export const DARK_PICTURES: Record<Picture, string> = {
  astronauta: astronautaEscuro,
  naoEncontrado: naoEncontradoEscuro,
};

export type Picture = keyof typeof PICTURES;
