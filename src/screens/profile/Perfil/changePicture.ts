import type { UserRecord } from "../../../contexts/auth";
import { imagePicker } from "../../../platform/imagePicker";
import { alteraPerfilCliente } from "../../../services/account";
import { readResposta } from "../../../services/answers";
import { uploadProfilePhoto } from "../../../services/pictureStore";

import { uid } from "./uid";

/** How a picture change ended, for the header to tell the customer. */
export type PictureChange =
  /** Nothing to tell: the permission could not be asked, the picker closed, or no upload answer. */
  | { kind: "nothing" }
  /** The library permission was refused. */
  | { kind: "denied" }
  /** The picker, the store or the save failed. */
  | { kind: "failed" }
  /** The platform refused the new address with its message. */
  | { kind: "refused"; resultado: string }
  /** Stored and saved on the platform at `url`. */
  | { kind: "saved"; url: string };

const NOTHING: PictureChange = { kind: "nothing" };
const FAILED: PictureChange = { kind: "failed" };
const FAILURE = Symbol("failure");

const settle = <T>(promise: Promise<T>): Promise<T | typeof FAILURE> =>
  promise.catch(() => FAILURE);

/**
 * Lets the customer pick a picture, uploads its 600 × 600 crop to the picture store and saves its
 * address as the profile picture. The platform keeps the old one until the save is answered, so
 * only a save answered "0" counts as a new picture.
 */
export async function changePicture(user: UserRecord): Promise<PictureChange> {
  const permission = await settle(imagePicker.requestLibraryPermission());
  if (permission === FAILURE) return NOTHING;
  if (permission !== "granted") return { kind: "denied" };

  const picture = await settle(imagePicker.pickSquarePicture());
  if (picture === FAILURE) return FAILED;
  if (picture === null) return NOTHING;

  const upload = await settle(
    uploadProfilePhoto({
      uri: picture.uri,
      name: uid(),
      type: picture.type,
      prefix: user.apelido ?? "",
    }),
  );
  if (upload === FAILURE) return NOTHING;
  if (upload.status !== 201 || !upload.location) return FAILED;

  const saved = await settle(alteraPerfilCliente({ id: user.id, url: upload.location }));
  const record = saved === FAILURE ? undefined : readResposta(saved);
  if (!record) return FAILED;
  if (record.erro !== "0") return { kind: "refused", resultado: record.resultado };
  return { kind: "saved", url: upload.location };
}
