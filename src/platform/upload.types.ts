/** A local file to send: its address on the device (or in the page), its file name and MIME type. */
export type UploadFile = { uri: string; name: string; type: string };

/** What the receiving service answered; `location` is null when it sent no such header. */
export type UploadAnswer = { status: number; location: string | null };

export interface FileUpload {
  /**
   * POSTs the file as the form field "file" of a multipart body and resolves to the answer, whatever
   * its status. Rejects when no answer comes.
   */
  upload(url: string, file: UploadFile): Promise<UploadAnswer>;
}
