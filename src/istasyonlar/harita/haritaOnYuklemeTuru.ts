// The early fetch of what the map tab needs, as each platform does it: nothing on the device
// (haritaOnYukleme.ts), the library, its worker and the tile set in the browser build
// (haritaOnYukleme.web.ts).

/** Starts the fetches once per run and returns at once; nothing of it can fail the caller. */
export type HaritayiOnYukle = () => void;
