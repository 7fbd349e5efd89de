/** A row of the care_infos table: at most one per plant. */
export interface CareInfo {
  readonly plantId: string;
  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
  readonly isToxic?: boolean;
  readonly waterText: string;
  readonly lightText: string;
  readonly fertilizeText: string;
  readonly repotText: string;
  readonly soilText: string;
  readonly toxicityText: string;
}
