import {
  cashOutline,
  heartOutline,
  keyOutline,
  personOutline,
  settingsOutline,
  timeOutline,
} from 'ionicons/icons';

/** One entry of the profile menu; a screen that lands adds its line here, in menu order. */
export interface MenuEntry {
  /** The icon's drawing itself (from ionicons/icons), so an entry needs nothing registered. */
  icon: string;
  label: string;
  rota: string;
}

export const MENU_PERFIL: readonly MenuEntry[] = [
  { icon: timeOutline, label: 'ALUNO_PERFIL_HISTORICO', rota: '/tabs/perfil/historico' },
  { icon: heartOutline, label: 'ALUNO_PERFIL_PESO', rota: '/tabs/perfil/controle-peso' },
  { icon: cashOutline, label: 'ALUNO_PERFIL_CONTAS', rota: '/tabs/perfil/contas' },
  { icon: personOutline, label: 'ALUNO_PERFIL_GERENCIAR', rota: '/tabs/perfil/editar-perfil' },
  { icon: keyOutline, label: 'ALUNO_PERFIL_PASSWORD', rota: '/tabs/perfil/redefinir-senha' },
  { icon: settingsOutline, label: 'ALUNO_PERFIL_CONFIGURAR', rota: '/tabs/perfil/configuracoes' },
];

/** Screens reached from the profile close back to it. */
export const ROTA_PERFIL = '/tabs/perfil';
export const ROTA_SOBRE = '/tabs/sobre';
