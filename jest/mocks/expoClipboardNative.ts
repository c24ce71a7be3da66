/**
 * Stands in for expo-clipboard's native module: what the library's own JavaScript hands it is
 * recorded, and a test can make the system refuse.
 */
export const fakeClipboard = {
  setStringAsync: jest.fn(async (_text: string, _options?: object) => true),
  getStringAsync: jest.fn(async () => ''),
  hasStringAsync: jest.fn(async () => false),
  addListener: jest.fn(() => ({ remove() {} })),
  /** Back to a clipboard that takes everything, with nothing recorded. */
  reset() {
    this.setStringAsync.mockReset().mockImplementation(async () => true);
  },
};
