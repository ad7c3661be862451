/*
 * Turns untyped server replies into the news types field by field, so a missing or mistyped field
 * gets a fallback value instead of reaching the views.
 */
import { text } from '../core/http/reply-fields';
import { plainText } from '../core/markup/plain-text';
import type { Post, PostCompleto, Slide } from './news.types';
import { id, list, record } from './reply-list';

// BlogService's readers. Start-up holds that service, so the videos' readers live apart
// (videos/video-replies.ts), in the videos' own code.

function count(value: unknown): number | null {
  // Numeric text is not converted: '12' gives null, which keeps an unknown count apart from a real
  // 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const readPosts = (reply: unknown): Post[] =>
  list(reply, (p) => ({
    id: id(p['id']),
    titulo: text(p['titulo']),
    texto: plainText(text(p['texto'])),
    academia: text(p['academia']),
    visitas: count(p['visitas']),
    capa: text(p['capa']).trim(),
    data: text(p['data']).trim(),
  }));

/**
 * Unlike in the list, `texto` keeps its markup here: '<p>x</p>' stays as it is.
 */
export const readPostCompleto = (reply: unknown): PostCompleto | null =>
  record(reply, (p) => ({
    capa: text(p['capa']),
    titulo: text(p['titulo']),
    texto: text(p['texto']),
    data: text(p['data']).trim(),
  }));

export const readSlides = (reply: unknown): Slide[] =>
  list(reply, (s) => ({ photo: text(s['photo']), link: text(s['link']) }));
