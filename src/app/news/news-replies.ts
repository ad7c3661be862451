import { isRecord, records, text } from '../core/http/reply-fields';
import { plainText } from '../core/markup/plain-text';
import type { Post, PostCompleto, Slide, Video, VideoCategoria, VideoItem } from './news.types';

type Fields = Record<string, unknown>;

/** An id for the next request; the services send 0 when there is none. */
function id(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The entries of a list reply, in the server's order; a reply without a list is empty. */
function list<T>(reply: unknown, read: (entry: Fields) => T): T[] {
  return records(isRecord(reply) ? reply['data'] : undefined).map(read);
}

function record<T>(reply: unknown, read: (entry: Fields) => T): T | null {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? read(data) : null;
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

export const readPostCompleto = (reply: unknown): PostCompleto | null =>
  record(reply, (p) => ({
    capa: text(p['capa']),
    titulo: text(p['titulo']),
    texto: text(p['texto']),
    data: text(p['data']).trim(),
  }));

export const readSlides = (reply: unknown): Slide[] =>
  list(reply, (s) => ({ photo: text(s['photo']), link: text(s['link']) }));

export const readCategorias = (reply: unknown): VideoCategoria[] =>
  list(reply, (c) => ({ id: id(c['id']), name: text(c['name']) }));

export const readVideos = (reply: unknown): Video[] =>
  list(reply, (v) => ({ id: id(v['id']), name: text(v['name']) }));

export const readVideoItem = (reply: unknown): VideoItem | null =>
  record(reply, (v) => ({
    link: text(v['link']),
    name: text(v['name']),
    descricao: text(v['descricao']),
    professor: text(v['professor']),
    button_link: text(v['button_link']),
  }));
