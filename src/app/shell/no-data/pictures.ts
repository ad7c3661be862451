import astronauta from './astronauta.svg';
import naoEncontrado from './nao-encontrado.svg';

/**
 * The empty-state and failed-load pictures travel inside the code, so they still show when
 * the server has stopped answering.
 */
export const PICTURES = { astronauta, naoEncontrado } as const;

export type Picture = keyof typeof PICTURES;
