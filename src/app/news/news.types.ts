/** One entry of the posts list. */
export interface Post {
  id: number;
  titulo: string;
  texto: string;
  academia: string;
  visitas: number | null;
}

/** The post as the reader shows it; `texto` holds markup. */
export interface PostCompleto {
  capa: string;
  titulo: string;
  texto: string;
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
