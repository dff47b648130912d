// The budget of the web build's first load: the bytes of the scripts its index.html names
// (betikler/ilkYuk.ts), checked by e2e/ilkYukleme.test.ts on every `npm test`.
//
// It is 1.5 times the first load of the bare reference app: an expo-router app of the same
// versions built with exactly the app's settings (the same route table of trivial screens, async
// routes, the same Metro minifier and resolver, the same export), made and measured by
//
//   npx tsx betikler/yalinUygulama.ts
//
// which printed 1,092,037 bytes. Screens load with their routes; what lands here is the shell,
// the contract and whatever two or more routes share, so a helper that a second screen starts
// to use moves into the first load. When the installed versions change, run the command again
// and write its figure here; raise the factor only with the reason in the commit.
export const YALIN_ILK_YUK_BAYT = 1_092_037;
export const ILK_YUK_CARPANI = 1.5;
export const ILK_YUK_BUTCESI_BAYT = Math.floor(YALIN_ILK_YUK_BAYT * ILK_YUK_CARPANI);
