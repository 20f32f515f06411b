/*
 * Checks, with sample user agents and address strings, which look the first-paint code picks and
 * when it must not pick one. Both functions take plain values, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { ionicMode, modeIsOverridden } from './ionicMode';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
};

describe('ionicMode', () => {
  it.each([
    { agent: 'iPhone', coarse: true, mode: 'ios' },
    { agent: 'iPad', coarse: true, mode: 'ios' },
    // iPadOS asks for desktop pages as a Mac; only its touch screen tells it apart.
    { agent: 'mac', coarse: true, mode: 'ios' },
    { agent: 'mac', coarse: false, mode: 'md' },
    { agent: 'android', coarse: true, mode: 'md' },
  ] as const)('$agent with a coarse pointer $coarse: $mode', ({ agent, coarse, mode }) => {
    expect(ionicMode(agents[agent], coarse)).toBe(mode);
  });

  it('leaves a look chosen in the address or on the page to the toolkit', () => {
    // An unrelated parameter such as `ref` does not count, and null means that the page has no
    // preset look. The escaped case passes because the address is decoded before matching:
    // `ionic%3Amode` becomes `ionic:mode`, found after the `&`.
    expect(modeIsOverridden('', null)).toBe(false);
    expect(modeIsOverridden('?ref=home', null)).toBe(false);
    expect(modeIsOverridden('?ionic:mode=ios', null)).toBe(true);
    expect(modeIsOverridden('?a=1&ionic%3Amode=md', null)).toBe(true);
    expect(modeIsOverridden('', 'ios')).toBe(true);
  });
});
