/*
 * Hand-made interface tables, shaped like what os.networkInterfaces returns, go through the two
 * address pickers, so the outcome never depends on the machine running the tests. One suite checks
 * the single address chosen, the other the whole ordered list.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { lanAddress, lanCandidates } from './phone';

/**
 * The cast allows an entry with just the three fields the pickers read.
 */
const v4 = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal }) as NetworkInterfaceInfo;

describe('the address a phone on the same network reaches', () => {
  it.each([
    [{ lo: [v4('127.0.0.1', true)], eth0: [v4('192.168.1.20')] }, '192.168.1.20'],
    [{ tun0: [v4('100.64.3.2')], wlan0: [v4('10.0.0.7')] }, '10.0.0.7'],
    [{ eth0: [v4('172.20.0.4')], docker0: [v4('203.0.113.9')] }, '172.20.0.4'],
    [{ eth0: [v4('203.0.113.9')] }, '203.0.113.9'],
    [{ lo: [v4('127.0.0.1', true)] }, null],
    [
      { eth0: [{ address: 'fe80::1', family: 'IPv6', internal: false } as NetworkInterfaceInfo] },
      null,
    ],
  ])('%j gives %s', (interfaces, expected) => {
    expect(lanAddress(interfaces)).toBe(expected);
  });
});

describe('the addresses listed when there are several', () => {
  it('puts the private ones first and names each once, with its interface', () => {
    expect(
      lanCandidates({
        tun0: [v4('100.64.3.2')],
        wlan0: [v4('192.168.1.20'), v4('127.0.0.1', true)],
        br0: [v4('192.168.1.20')],
        eth1: [v4('10.0.0.7')],
      }),
    ).toEqual([
      { address: '192.168.1.20', name: 'wlan0' },
      { address: '10.0.0.7', name: 'eth1' },
      { address: '100.64.3.2', name: 'tun0' },
    ]);
  });
});
