/*
 * Checks which picture links are rebuilt around the id they carry and which come back untouched. A
 * rebuild needs both the configured marker and a non-empty id; missing either, the input itself is
 * returned, null and undefined included.
 */
import { makeFBBrokenLinksValid } from "./makeFBBrokenLinksValid";

/**
 * The id is what lies between "asid=" and "&height", so the parameters before and after it must
 * not reach the rebuilt link.
 */
const EXPIRING =
  "https://scontent.fgru5-1.fna.fbcdn.net/v/t1.30497-1/p200x200/abc.jpg?stp=c&asid=10158123456789012&height=200&width=200&ext=1700000000&hash=AeQ";

describe("makeFBBrokenLinksValid", () => {
  // Without encoding, the "/", "?" and "#" in the third row's id would change the new link's path
  // and query.
  it.each([
    [
      "an expiring link",
      EXPIRING,
      "https://graph.facebook.com/10158123456789012/picture?width=500&height=500",
    ],
    [
      "an expiring link whose id runs to the end",
      "https://scontent.xx.fbcdn.net/p.jpg?asid=42",
      "https://graph.facebook.com/42/picture?width=500&height=500",
    ],
    [
      "an id that would bring a path and a query of its own",
      "https://scontent.xx.fbcdn.net/p.jpg?asid=../me?access_token=x#&height=1",
      "https://graph.facebook.com/..%2Fme%3Faccess_token%3Dx%23/picture?width=500&height=500",
    ],
    [
      "a link without the marker",
      "https://example.com/avatar.png?asid=1",
      "https://example.com/avatar.png?asid=1",
    ],
    [
      "an expiring link without an id",
      "https://scontent.xx.fbcdn.net/p.jpg",
      "https://scontent.xx.fbcdn.net/p.jpg",
    ],
    [
      "an expiring link with an empty id",
      "https://scontent.xx.fbcdn.net/p.jpg?asid=&height=5",
      "https://scontent.xx.fbcdn.net/p.jpg?asid=&height=5",
    ],
    ["an empty text", "", ""],
    ["nothing", undefined, undefined],
    ["null", null, null],
  ])("%s", (_name, link, expected) => {
    expect(makeFBBrokenLinksValid(link)).toBe(expected);
  });
});
