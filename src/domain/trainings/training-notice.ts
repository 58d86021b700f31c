/** A training notice as the list answers it; the pages pass it on whole. */
export interface TrainingNotice {
  propertyId: number | string;
  title?: string;
  /** The issuing time, cut to its date part once it arrives. */
  time?: string;
  content?: string | null;
  [field: string]: unknown;
}
