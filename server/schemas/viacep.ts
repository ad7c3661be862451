/*
 * One record covers both a found address and the `erro` reply, as no field is required; the route
 * itself insists on eight digits.
 */
import { T, record, strictObject, text } from './common';

export const viacepSchema = {
  params: strictObject({ cep: text(20, 1) }),
  response: {
    200: record({
      cep: T.string,
      logradouro: T.string,
      complemento: T.string,
      unidade: T.string,
      bairro: T.string,
      localidade: T.string,
      uf: T.string,
      estado: T.string,
      regiao: T.string,
      ibge: T.string,
      gia: T.string,
      ddd: T.string,
      siafi: T.string,
      erro: T.boolean,
    }),
  },
};
