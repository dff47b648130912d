// On Android the fonts are files of the app package, read in a moment once the root layout asks
// for them: nothing to start early (the web twin starts their download).
export {};
