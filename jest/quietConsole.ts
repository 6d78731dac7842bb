// The code under test writes console lines (its own log, libraries' warnings): they are kept
// out of the run's output. A test that expects a line asserts it on the console spy, which is
// fresh at the start of every test; one that restores the console gets the spy back at the next.
const LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;

function silence(): void {
  for (const level of LEVELS)
    jest
      .spyOn(console, level)
      .mockImplementation(() => {})
      .mockClear();
}

// Installed now too, for the lines written while the test file's modules load, and again after
// each test (whose own clean-up may have given the console back) for what comes late.
silence();
beforeEach(silence);
afterEach(silence);
