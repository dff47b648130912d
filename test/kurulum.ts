// Shared jest set-up for every test file.

// Every test starts on the real clock and timers: a fake clock (fake timers or `sahteSaat`)
// never carries over from the test before. Before, not after: the testing library's own
// clean-up runs after each test and must still see the timers the test used.
beforeEach(() => {
  jest.useRealTimers();
});
