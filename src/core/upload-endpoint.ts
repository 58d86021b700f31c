import { AnswerCheck, isText, record } from './answer-check';
import { UploadAnswer } from './server-answer';

/** A photo upload: the platform sends the file, the token goes in the query. */
export interface UploadEndpoint {
  readonly method: 'UPLOAD';
  readonly path: string;
  /** The stored file's name the server gave it, under `image`. */
  readonly answer: AnswerCheck<UploadAnswer>;
}

/* @__NO_SIDE_EFFECTS__ */
export function uploadTo(path: string): UploadEndpoint {
  return { method: 'UPLOAD', path, answer: record('image', isText) };
}
