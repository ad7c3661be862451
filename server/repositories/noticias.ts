/*
 * Reads the news, slides and videos, and counts the visits to a post. Posts appear only once their
 * publication time has come, so `now` must be written in the same sortable form as `publicado_em`.
 * Reading a post is the one operation here that writes: it marks the visitor's day and raises the
 * counter in one transaction, so neither stays without the other.
 */
import type { Db } from '../db/database';
import type { PaginaEmbutida } from './sql';

export interface Post {
  id: number;
  titulo: string;
  resumo: string;
  texto: string;
  capa: string;
  academia: string;
  visitas: number;
  publicado_em: string;
}

const POST = `SELECT p.id, p.titulo, p.resumo, p.texto, p.capa, ac.nome AS academia, p.visitas, p.publicado_em
  FROM posts p JOIN academias ac ON ac.id = p.academia_id`;

// News, slides and the video library: public, the same for every visitor.
export function createNoticiasRepository(db: Db) {
  const posts = db.prepare<[string], Post>(
    `${POST} WHERE p.publicado_em <= ? ORDER BY p.publicado_em DESC, p.id DESC`,
  );
  const post = db.prepare<[number, string], Post>(`${POST} WHERE p.id = ? AND p.publicado_em <= ?`);
  const visit = db.prepare('UPDATE posts SET visitas = visitas + 1 WHERE id = ?');
  const firstVisit = db.prepare(
    'INSERT OR IGNORE INTO post_visitas (post_id, visitante, dia) VALUES (?, ?, ?)',
  );
  const forgetVisits = db.prepare('DELETE FROM post_visitas WHERE dia < ?');
  const slides = db.prepare<[], { id: number; photo: string; link: string }>(
    'SELECT id, photo, link FROM slides ORDER BY ordem, id',
  );
  const categorias = db.prepare<[], { id: number; name: string }>(
    'SELECT id, name FROM video_categorias ORDER BY ordem, id',
  );
  const videos = db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM videos WHERE categoria_id = ? ORDER BY ordem, id',
  );
  const video = db.prepare<[number], PaginaEmbutida>(
    'SELECT id, name, link, descricao, professor, button_link FROM videos WHERE id = ?',
  );

  return {
    posts: (now: string) => posts.all(now),
    /** Reading a post counts a visit, once a day per visitor. */
    read: db.transaction((id: number, now: string, visitor: { key: string; day: string }) => {
      // An unknown or not yet published post is undefined here, and then no visit is recorded.
      const found = post.get(id, now);
      // The insert changes a row only on the visitor's first reading that day: two readings on
      // Monday and one on Tuesday add 2.
      if (found && firstVisit.run(id, visitor.key, visitor.day).changes === 1) {
        // Marks of earlier days can no longer stop a count, so they go; today's must stay.
        forgetVisits.run(visitor.day);
        visit.run(id);
        // The row was read before the update, so it is raised by hand to match: 41 read, 42 stored
        // and returned.
        found.visitas += 1;
      }
      return found;
    }),
    slides: () => slides.all(),
    categorias: () => categorias.all(),
    videos: (categoria: number) => videos.all(categoria),
    video: (id: number) => video.get(id),
  };
}
