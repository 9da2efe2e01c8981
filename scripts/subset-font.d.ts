// The part of the library's API the icon generator uses; it ships no types of its own.
declare module "subset-font" {
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "sfnt" | "truetype" | "woff" | "woff2" },
  ): Promise<Buffer>;
  export = subsetFont;
}
