// Shared jest set-up for every test file.
export {};
