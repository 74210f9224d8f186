/** What the next photo of the camera scene is for in the work form, and how the form tells a photo arrived. */
import type { SceneProps } from '../../core/router';

export const CameraPurpose = {
  COMMENT: 'COMMENT',
  ATTACHMENT_IMAGE: 'ATTACHMENT_IMAGE',
} as const;
export type CameraPurposeName = (typeof CameraPurpose)[keyof typeof CameraPurpose];

/**
 * The photo that the refresh from `prev` to `next` brought: a new address or a new token of the camera's
 * hand-back; undefined when this refresh brought none (a photo taken earlier is never taken again).
 */
export function cameraPhotoOf(prev: SceneProps, next: SceneProps): string | undefined {
  const photo = next.data_image;
  if (typeof photo !== 'string' || photo === '') return undefined;
  const delivered = photo !== prev.data_image || next.refreshCamera_Image !== prev.refreshCamera_Image;
  return delivered ? photo : undefined;
}
