// System alerts in node-side tests: recorded, never shown.
export const alerts = { show: jest.fn() };
