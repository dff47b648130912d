// The budget of the web build's first load: the bytes of the scripts its index.html names
// (betikler/ilkYuk.ts), checked by e2e/ilkYukleme.test.ts on every `npm test`.
//
// Set from the measured first load (1,607,813 bytes) with a margin of about 3%. A bare
// expo-router app of the same versions loads 1,110,454 bytes, and the goal is at most 1.5 times
// that (1,665,681). Screens load with their routes; what lands here is the shell, the contract
// (the panel's records included) and whatever two or more routes share, so a helper that a
// second screen starts to use moves into the first load. Raise the figure only with the reason in
// the commit.
export const ILK_YUK_BUTCESI_BAYT = 1_655_000;
