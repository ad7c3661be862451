/** The news tab's two requests, relative to the server address. */
export const NEWS_POSTS = 'blog/all';
export const NEWS_SLIDES = 'blog/slide';
