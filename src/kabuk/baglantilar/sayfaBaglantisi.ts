// Imported first by the app's entry (index.ts), for its effect. On Android the system hands
// every link to the router's `redirectSystemPath` (`app/+native-intent.tsx`), so there is
// nothing to do here; the web build's twin takes the link from the page's address.
export {};
