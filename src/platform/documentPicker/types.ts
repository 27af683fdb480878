/** A file the member picked: its address, name, MIME type and size in bytes. */
export type PickedDocument = { uri: string; name: string; type: string; size: number };
