/** A file on the device (or a blob: address in the browser), as it goes into an upload. */
export type PickedFile = { uri: string; fileName: string; type: string };

/** One part of a multipart upload: a text field or a file streamed from where it lies. */
export type UploadPart = { name: string; value: string } | ({ name: string } & PickedFile);
