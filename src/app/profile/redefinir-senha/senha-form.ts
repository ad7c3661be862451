export interface SenhaForm {
  senha: string;
  nova_senha: string;
  repetir_senha: string;
}

export const senhaVazia = (): SenhaForm => ({ senha: '', nova_senha: '', repetir_senha: '' });

/** All the device checks: each field holds something. The rest is the server's. */
export const senhaCompleta = (form: SenhaForm): boolean =>
  form.senha !== '' && form.nova_senha !== '' && form.repetir_senha !== '';
