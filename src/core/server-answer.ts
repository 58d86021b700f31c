/** The envelope of every answer: code 0 success, 401 expired session, else failure. */
export interface ServerAnswer {
  code?: number;
  msg?: string;
}

/** A page of a list: the rows under `page.list`, none when the server sent no array there. */
export interface ListPageAnswer<T> extends ServerAnswer {
  page: { list: T[] };
}

/** One record (or figure, or plain list) under the key its endpoint names; absent when it is not one. */
export type RecordAnswer<K extends string, T> = ServerAnswer & { [P in K]?: T };

/** A stored upload: the file name the server gave it. */
export type UploadAnswer = RecordAnswer<'image', string>;

export type Loading = -1 | '-1' | string;
export type AnswerCallback<A extends ServerAnswer = ServerAnswer> = (answer: A) => void;

/** The rows of a list: under `page.list`, or (the messages) right under `page`. */
export type PageRows<T> = ListPageAnswer<T> | RecordAnswer<'page', T[]>;

/** The rows of a list page. */
export function pageRows<T>(answer: PageRows<T>): T[] {
  const page = answer.page;
  return Array.isArray(page) ? page : (page?.list ?? []);
}
