// The budget of the web build's first load: the bytes of the scripts its index.html names
// (betikler/ilkYuk.ts), checked by e2e/ilkYukleme.test.ts on every `npm test`.
//
// Set from the measured first load (1,640,178 bytes, with the sign-in, start, live-charge and map
// screens in) with a margin of 1.5%, which is also the goal: a bare expo-router app of the same
// versions loads 1,110,454 bytes, and the first load is to stay within 1.5 times that
// (1,665,681). Screens load with their routes; what lands here is the shell, the contract (the
// panel's records included) and whatever two or more routes share, so a helper that a second
// screen starts to use moves into the first load. Raise the figure only with the reason in the
// commit.
export const ILK_YUK_BUTCESI_BAYT = 1_665_000;
