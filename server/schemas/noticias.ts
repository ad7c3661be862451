/*
 * Declares the replies for posts, slides and the video library. Lists use the list envelope; a
 * single post or video uses `recordReply`, whose `data` may be null.
 */
import { T, embeddedPage, idParams, listReply, record, recordReply } from './common';

const post = record({
  id: T.integer,
  titulo: T.string,
  texto: T.string,
  capa: T.string,
  academia: T.string,
  visitas: T.integer,
  data: T.string,
});

export const postsSchema = { response: { 200: listReply(post) } };
export const postSchema = { params: idParams, response: { 200: recordReply(post) } };
export const slidesSchema = {
  response: { 200: listReply(record({ id: T.integer, photo: T.string, link: T.string })) },
};

/**
 * Shared by categories and videos, so a field added here shows in both lists.
 */
const named = record({ id: T.integer, name: T.string });
export const categoriasSchema = { response: { 200: listReply(named) } };
export const videosSchema = { params: idParams, response: { 200: listReply(named) } };
export const videoSchema = {
  params: idParams,
  response: {
    200: recordReply(embeddedPage),
  },
};
