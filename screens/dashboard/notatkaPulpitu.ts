import { asObject, readFlag, readId, readText, type Id } from '../../api';

/** The fields of a notebook note that the dashboard shows. */
export type NotatkaPulpitu = {
  id: Id;
  title: string;
  body: string;
  pinned: boolean;
  clientName: string;
  userName: string;
};

export function czyZalatwiona(surowa: unknown): boolean {
  const doneAt = asObject(surowa).done_at;
  return doneAt !== undefined && doneAt !== null && doneAt !== '';
}

export function notatkaPulpitu(surowa: unknown): NotatkaPulpitu {
  const o = asObject(surowa);
  return {
    id: readId(o.id) ?? '',
    title: readText(o.title),
    body: readText(o.body),
    pinned: readFlag(o.pinned),
    clientName: readText(o.client_name),
    userName: readText(o.user_name),
  };
}
