import { TestBed } from '@angular/core/testing';
import { RegistroStore } from './registro.store';

const basicos = { nome: 'Ana', sobrenome: 'Lima', nascimento: '2000-01-31', sexo: 'F' as const };
const academia = { id: 1, nome: 'Dojo Central' };

describe('RegistroStore', () => {
  let store: RegistroStore;
  beforeEach(() => (store = TestBed.inject(RegistroStore)));

  it('step 2 adds two fields; passing step 1 again starts over with four', () => {
    store.comecar(basicos);
    store.juntar({ email: 'ana@dojo.com', senha: '12345678' });
    expect(Object.keys(store.REGISTRO ?? {})).toHaveLength(6);
    store.juntar({ email: 'outra@dojo.com', senha: 'abcdefgh' });
    expect(store.REGISTRO).toMatchObject({ nome: 'Ana', email: 'outra@dojo.com' });
    store.comecar({ ...basicos, nome: 'Bia' });
    expect(store.REGISTRO).toEqual({ ...basicos, nome: 'Bia' });
  });

  it('tells which steps may open', () => {
    const prontos = () =>
      (['dados-acesso', 'academia', 'finalizar'] as const).map((p) => store.prontoPara(p));
    expect(prontos()).toEqual([false, false, false]);
    store.juntar({ email: 'ana@dojo.com', senha: '12345678' });
    expect(store.REGISTRO).toBeNull();
    store.comecar(basicos);
    expect(prontos()).toEqual([true, false, false]);
    store.juntar({ email: 'ana@dojo.com', senha: '12345678' });
    expect(prontos()).toEqual([true, true, false]);
    store.juntar({ academia });
    expect(prontos()).toEqual([true, true, true]);
    store.descartar();
    expect(prontos()).toEqual([false, false, false]);
  });

  it('hands the e-mail of an answered registration to the sign-in tab once', () => {
    store.comecar(basicos);
    store.juntar({ email: 'ana@dojo.com', senha: '12345678' });
    store.terminar('ana@dojo.com');
    expect(store.REGISTRO).toBeNull();
    expect(store.emailCadastrado()).toBe('ana@dojo.com');
    expect(store.tomarEmailCadastrado()).toBe('ana@dojo.com');
    expect(store.tomarEmailCadastrado()).toBeNull();
  });
});
