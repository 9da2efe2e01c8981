import { SETTINGS } from "../config";
import { fileUpload } from "../platform/upload";
import type { UploadAnswer } from "../platform/upload.types";

export type UploadProfilePhotoArgs = {
  /** The picture on the device (or in the page). */
  uri: string;
  /** The stored file's name. */
  name: string;
  /** Its MIME type. */
  type: string;
  /** The customer's folder in the store (`user.apelido`). */
  prefix: string;
};

/**
 * Uploads a picture into the customer's folder of the picture store. Resolves to the store's answer
 * whatever its status (201: stored, at the address in `location`); rejects when none comes.
 */
export function uploadProfilePhoto({
  uri,
  name,
  type,
  prefix,
}: UploadProfilePhotoArgs): Promise<UploadAnswer> {
  const folder = `${SETTINGS.PICTURE_STORE_URL}/${encodeURIComponent(prefix)}`;
  return fileUpload.upload(folder, { uri, name, type });
}
