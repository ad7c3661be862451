/** One entry of the profile menu; a screen that lands adds its line here, in menu order. */
export interface MenuEntry {
  icon: string;
  label: string;
  rota: string;
}

export const MENU_PERFIL: readonly MenuEntry[] = [
  { icon: 'time-outline', label: 'ALUNO_PERFIL_HISTORICO', rota: '/tabs/perfil/historico' },
  { icon: 'heart-outline', label: 'ALUNO_PERFIL_PESO', rota: '/tabs/perfil/controle-peso' },
];

/** Screens reached from the profile close back to it. */
export const ROTA_PERFIL = '/tabs/perfil';
export const ROTA_SOBRE = '/tabs/sobre';
