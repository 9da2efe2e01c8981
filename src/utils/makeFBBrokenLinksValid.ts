import { SETTINGS } from "../config";

const ID_MARK = "asid=";

/**
 * Facebook's delivery-network picture links expire; the Graph picture of the same user does not.
 * A link without a user id to rebuild it from is kept as it came: it still shows until it expires.
 */
export function makeFBBrokenLinksValid<T extends string | null | undefined>(link: T): T | string {
  if (!link || !link.includes(SETTINGS.FB_EXPIRING_MARKER)) return link;
  const mark = link.indexOf(ID_MARK);
  if (mark < 0) return link;
  const from = mark + ID_MARK.length;
  const end = link.indexOf("&height", from);
  const userId = link.slice(from, end < 0 ? undefined : end);
  if (userId === "") return link;
  // The id becomes a path segment of another host: it must not bring a path or query of its own.
  return `${SETTINGS.FB_PICTURE_BASE}${encodeURIComponent(userId)}/picture?width=500&height=500`;
}
