/** What the screen stack's history needs of the open layers (sheets, dialogs). */
export type BackLayers = {
  /** The layers open now that the browser's Back would close or hold, bottom first. */
  count(): number;
  /** Back reached the top layer: it closes (or, when it holds, stays). */
  back(): void;
  /** Called whenever a layer opens or closes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
};
