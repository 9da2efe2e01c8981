/** Downloads a file and hands back its bytes as base64 text. */
export interface FileDownload {
  /**
   * GETs `url` and reads the body back as base64. A body larger than `maxBytes` is never read into
   * memory: the promise then resolves to null. Rejects when the download or the read fails.
   */
  downloadAsBase64(url: string, maxBytes: number): Promise<string | null>;
}
