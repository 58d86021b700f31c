/** One notice of the message list, as the server sends it. */
export interface MessageRecord {
  message_id: number | string;
  title?: string | null;
  /** 1 industry notice, 2 civility campaign, 3 weather notice, 4 announcement. */
  news_type?: number | string;
  is_read?: number | string;
  editor_name?: string | null;
  issuer_time?: string | null;
  create_date?: string | null;
  status?: number | string;
  is_del?: number | string;
  /** HTML. */
  content?: string | null;
}

/** A row of the messages tab: `time` is the date of `create_date`, `issuer_time` already relative. */
export interface MessageRow extends MessageRecord {
  time?: string;
}
