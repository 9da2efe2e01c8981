import { md5Hex } from "./md5";

it.each([
  ["", "d41d8cd98f00b204e9800998ecf8427e"],
  ["senha123", "e7d80ffeefa212b7c5c55700e4f7193e"],
  // Passwords are digested as UTF-8, as the platform stored them.
  ["ação", "ce762a2c8073e0b6ad5d9bc99283af67"],
])("digests %p as 32 lower-case hex digits", (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});
