import { createHash } from 'node:crypto';
import { escapeHtml } from '../lib/text';

// The demo academy's pictures (logo, slides, covers, avatars), drawn as SVG so that the server
// ships no binary files. Each has a stable name under /new/api/media/.
export const MEDIA_PREFIX = '/new/api/media/';

interface Banner {
  title: string;
  subtitle: string;
  color: string;
}

const BANNERS: Record<string, Banner> = {
  'logo-tavrin': { title: 'TAVRIN', subtitle: 'Jiu-Jitsu · Muay Thai · Judô', color: '#14213d' },
  'logo-leao-dourado': { title: 'LEÃO DOURADO', subtitle: 'Equipe de Jiu-Jitsu', color: '#b8860b' },
  'logo-ipanema': { title: 'IPANEMA', subtitle: 'Centro de Lutas', color: '#006d77' },
  'slide-campeonato': {
    title: 'Campeonato Interno',
    subtitle: 'Inscrições abertas',
    color: '#1d3557',
  },
  'slide-planos': { title: 'Plano anual', subtitle: 'Dois meses de cortesia', color: '#2a9d8f' },
  'slide-boas-vindas': {
    title: 'Bem-vindo ao tatame',
    subtitle: 'Sua primeira aula é por nossa conta',
    color: '#e76f51',
  },
  'capa-campeonato': {
    title: 'Campeonato Interno',
    subtitle: 'Todas as faixas e idades',
    color: '#264653',
  },
  'capa-seminario': {
    title: 'Seminário de Muay Thai',
    subtitle: 'com Kru Anderson Lima',
    color: '#9d0208',
  },
  'foto-tatame': { title: 'Tatame', subtitle: 'Unidade Centro', color: '#3a5a40' },
};

const AVATAR = /^avatar-([A-Z]{1,2})-([0-9a-f]{6})$/;

function banner({ title, subtitle, color }: Banner): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">
<rect width="1200" height="600" fill="${color}"/>
<text x="600" y="290" font-family="sans-serif" font-size="88" font-weight="700" fill="#fff" text-anchor="middle">${escapeHtml(title)}</text>
<text x="600" y="380" font-family="sans-serif" font-size="44" fill="#fff" fill-opacity="0.85" text-anchor="middle">${escapeHtml(subtitle)}</text>
</svg>`;
}

function avatar(initials: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#${color}"/>
<text x="128" y="160" font-family="sans-serif" font-size="96" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>
</svg>`;
}

/** The SVG of a media name (without ".svg"), or null when there is none. */
export function mediaSvg(name: string): string | null {
  const match = AVATAR.exec(name);
  if (match) return avatar(match[1], match[2]);
  return BANNERS[name] ? banner(BANNERS[name]) : null;
}

const initialOf = (word: string) =>
  word
    .trim()
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .charAt(0)
    .toUpperCase();

/** A student's default photo: his initials on a colour of his own. */
export function avatarPath(nome: string, sobrenome: string): string {
  const initials = initialOf(nome) + initialOf(sobrenome) || 'A';
  // Darkish channels, so that the white initials stay readable.
  const color = [...createHash('sha256').update(`${nome} ${sobrenome}`).digest().subarray(0, 3)]
    .map((byte) => (32 + (byte % 128)).toString(16).padStart(2, '0'))
    .join('');
  return `${MEDIA_PREFIX}avatar-${initials}-${color}.svg`;
}

export const mediaPath = (name: keyof typeof BANNERS | string) => `${MEDIA_PREFIX}${name}.svg`;
