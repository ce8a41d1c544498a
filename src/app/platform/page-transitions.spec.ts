/*
 * Runs the real dynamic imports, without mocks, and relies on their order, md first, to find the
 * two exported functions.
 */
import { fetchPageTransitions } from './page-transitions';

describe('fetchPageTransitions', () => {
  it('fetches the two files the page outlet imports for its transitions', async () => {
    const [md, ios] = (await fetchPageTransitions()) as Record<string, unknown>[];
    expect(typeof md['mdTransitionAnimation']).toBe('function');
    expect(typeof ios['iosTransitionAnimation']).toBe('function');
  });
});
