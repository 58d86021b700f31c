/** What an owner files for one of their houses and the estate office answers: a suggestion or a repair. */
export interface OwnerFilingRow {
  id: number;
  /** The owner who filed it. */
  userId: number;
  houseId: number;
  title: string;
  content: string;
  street: string;
  village: string;
  name: string;
  contact: string;
  createDate: string | null;
  /** The estate office's answer. */
  adviseText: string | null;
}
