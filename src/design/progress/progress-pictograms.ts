import { Icons } from "../../asset/icons";

export interface ProgressPictogram {
  readonly asset: string;
  readonly alternativeAsset?: string;
  /** Where in its hop the pictogram starts, so that the three hop in turn. */
  readonly startPhase: number;
}

/** The star, the service mark and the face, left to right. */
export const progressPictograms = {
  star: { asset: Icons.progressIndicatorStar, startPhase: 0.1 },
  id: { asset: Icons.progressIndicatorId, startPhase: 0 },
  face: {
    asset: Icons.progressIndicatorFace,
    alternativeAsset: Icons.progressIndicatorFaceAlternative,
    startPhase: 0.9,
  },
} as const satisfies Record<string, ProgressPictogram>;
