import { inject, Pipe, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The belts whose names the catalogues hold, by the name the server sends: `nome` names the
 * colour alone ("Belt: Blue"), `frase` the belt inside a sentence ("the blue belt").
 */
export const BELT_NAMES: Readonly<Record<string, { nome: string; frase: string }>> = {
  branca: { nome: 'BRANCA', frase: 'ALUNO_FAIXA_FRASE_BRANCA' },
  cinza: { nome: 'CINZA', frase: 'ALUNO_FAIXA_FRASE_CINZA' },
  amarela: { nome: 'AMARELA', frase: 'ALUNO_FAIXA_FRASE_AMARELA' },
  laranja: { nome: 'LARANJA', frase: 'ALUNO_FAIXA_FRASE_LARANJA' },
  verde: { nome: 'VERDE', frase: 'ALUNO_FAIXA_FRASE_VERDE' },
  azul: { nome: 'AZUL', frase: 'ALUNO_FAIXA_FRASE_AZUL' },
  roxa: { nome: 'ROXA', frase: 'ALUNO_FAIXA_FRASE_ROXA' },
  marrom: { nome: 'MARROM', frase: 'ALUNO_FAIXA_FRASE_MARROM' },
  preta: { nome: 'PRETA', frase: 'ALUNO_FAIXA_FRASE_PRETA' },
  vermelha: { nome: 'VERMELHA', frase: 'ALUNO_FAIXA_FRASE_VERMELHA' },
};

/** A belt name without a catalogue name goes into this sentence as it came. */
export const UNKNOWN_BELT_PHRASE = 'ALUNO_FAIXA_FRASE';

const key = (name: string) => name.trim().toLowerCase();

/** The catalogue keys of a belt name the server sends; null for a name the catalogues lack. */
export function beltKeys(name: string): { nome: string; frase: string } | null {
  return Object.hasOwn(BELT_NAMES, key(name)) ? BELT_NAMES[key(name)] : null;
}

/** `{{ aluno.faixa | faixa }}`: "azul" in the app's language; an unknown name as it came. */
@Pipe({ name: 'faixa', pure: false })
export class BeltNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(name: string): string {
    const keys = beltKeys(name);
    return keys ? (this.translate.instant(keys.nome) as string) : name;
  }
}
