/** The news tab's two requests, relative to the server address: the early start script fetches them too. */
export const NEWS_POSTS = 'blog/all';
export const NEWS_SLIDES = 'blog/slide';
