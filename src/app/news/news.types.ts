/** One entry of the posts list. */
export interface Post {
  id: number;
  titulo: string;
  /** The summary as plain text: markup in it never shows. */
  texto: string;
  academia: string;
  visitas: number | null;
  capa: string;
  /** The publication date, as the server writes it. */
  data: string;
}

/** The post as the reader shows it; `texto` holds markup. */
export interface PostCompleto {
  capa: string;
  titulo: string;
  texto: string;
  data: string;
}

export interface Slide {
  photo: string;
  link: string;
}

export interface VideoCategoria {
  id: number;
  name: string;
}

export interface Video {
  id: number;
  name: string;
}

export interface VideoItem {
  link: string;
  name: string;
  descricao: string;
  professor: string;
  button_link: string;
}
