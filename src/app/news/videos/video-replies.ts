import { text } from '../../core/http/reply-fields';
import type { Video, VideoCategoria, VideoItem } from '../news.types';
import { id, list, record } from '../reply-list';

// Apart from the posts' and slides' readers, which start-up holds: these load with the videos.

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
