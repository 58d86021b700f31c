import { AnswerCheck, isArray, isJsonObject, plain } from './answer-check';
import { ListPageAnswer } from './server-answer';

/** A page of a list: the rows under `page.list`, none when that is not an array. */
/* @__NO_SIDE_EFFECTS__ */
export function listPage<T>(): AnswerCheck<ListPageAnswer<T>> {
  return (body) => {
    const page = body.page;
    const list = isJsonObject(page) ? page.list : undefined;
    return { ...plain(body), page: { list: isArray<T>(list) ? list : [] } };
  };
}
