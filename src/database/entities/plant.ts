/** A row of the plants table. */
export interface Plant {
  readonly id: string;
  readonly name: string;
  readonly creationDate: Date;
  readonly botanicalName: string;
  readonly room: string;
  readonly notes: string;
  readonly imagePath?: string;
}
