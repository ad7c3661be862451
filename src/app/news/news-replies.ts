import { isRecord, records, text } from '../core/http/reply-fields';
import { plainText } from '../core/markup/plain-text';
import type { ServerReply } from '../core/http/server';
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
function list<T>(reply: ServerReply | null, read: (entry: Fields) => T): T[] {
  return records(reply?.data).map(read);
}

function record<T>(reply: ServerReply | null, read: (entry: Fields) => T): T | null {
  return isRecord(reply?.data) ? read(reply.data) : null;
}

export const readPosts = (reply: ServerReply | null): Post[] =>
  list(reply, (p) => ({
    id: id(p['id']),
    titulo: text(p['titulo']),
    texto: plainText(text(p['texto'])),
    academia: text(p['academia']),
    visitas: count(p['visitas']),
    capa: text(p['capa']).trim(),
    data: text(p['data']).trim(),
  }));

export const readPostCompleto = (reply: ServerReply | null): PostCompleto | null =>
  record(reply, (p) => ({
    capa: text(p['capa']),
    titulo: text(p['titulo']),
    texto: text(p['texto']),
    data: text(p['data']).trim(),
  }));

export const readSlides = (reply: ServerReply | null): Slide[] =>
  list(reply, (s) => ({ photo: text(s['photo']), link: text(s['link']) }));

export const readCategorias = (reply: ServerReply | null): VideoCategoria[] =>
  list(reply, (c) => ({ id: id(c['id']), name: text(c['name']) }));

export const readVideos = (reply: ServerReply | null): Video[] =>
  list(reply, (v) => ({ id: id(v['id']), name: text(v['name']) }));

export const readVideoItem = (reply: ServerReply | null): VideoItem | null =>
  record(reply, (v) => ({
    link: text(v['link']),
    name: text(v['name']),
    descricao: text(v['descricao']),
    professor: text(v['professor']),
    button_link: text(v['button_link']),
  }));
